// A school's main tab: the info lines and badges, the success stories, the
// introduction, the first photos, the school's id and QR code, and "咨询",
// "收藏" and "关注".
import * as schoolApi from "../../api/schoolpublic";
import type { SchoolPageInfo, SchoolPageRow } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import { isWord } from "../../common/request";
import { publicAddress } from "../../common/url";
import { actions, els, ids, submitOnce } from "../../common/wiring";
import { openChat } from "../../message/chathandoff";
import { browserQr } from "../../platform/qr";
import { successSchool, successSchoollist } from "../../showcase/pages";
import { collectionControl } from "../collection";
import { mainpageSchool, picsSchool } from "../pages";
import { albumQrIds, photoGrid } from "../schoolheader/photogrid";
import { schoolHeader, type SchoolPage } from "../schoolheader/schoolheader";
import { drawTwoLines } from "../tworows";
import "../providermain/providermain.css";
import "./schoolmain.css";
import type { SchoolMainConfig } from "../pages";
import { checkStoredSession, hasSession, member } from "../../common/util";

const NBSP2 = "\u00a0\u00a0";
const FOLLOWED = "已关注";

const blank = (v: unknown): boolean => isNullStr(textOf(v).trim());
/** Compared by value: the number 0 counts as "0". */
const isZero = (v: unknown): boolean => v === 0 || v === "0";

/** The info lines of the main tab, from the page info. */
export function infoLines(
  row: SchoolPageRow,
  info: SchoolPageInfo,
): { position: string; notices: string; teachers: string; badges: string } {
  const address = textOf(info.schooladdress);
  const city = textOf(row.citystr);
  const count = row.teachercount;
  return {
    position: `位置：${!blank(address) ? address : !blank(city) ? city : ""}`,
    notices: `公告：${textOf(info.noticecount)}条`,
    teachers: blank(count) || count === 0 ? "教师：0 位" : `教师：${textOf(count)}位`,
    badges: (isZero(info.ahtustate) ? `教育认证${NBSP2}` : "") + (isZero(info.schoolstate) ? "学校认证" : ""),
  };
}

/** "关注": a follow, or one there was already, marks the button; one's own school is refused. */
async function follow(page: Page, schoolid: string, followed: () => void): Promise<void> {
  const r = await page.api.request(schoolApi.addFocusFromSchool, { fields: [["schoolid", schoolid]] });
  if (isWord(r, "notlogin")) return;
  if (isWord(r, "self")) return page.p.notices.toast("不能自己关注自己", "minus");
  followed();
  if (isWord(r, "exist")) page.p.notices.toast("您已经关注了该学校", "minus");
}

/** The first success stories of the school, each its time, title and text. */
function showSuccess(page: Page, into: HTMLElement, key: string | null): void {
  const doc = page.p.doc;
  page.api.send(schoolApi.findSuccessBykeyLimitByid, { path: [["sessionid", key]] }, (r) => {
    drawTwoLines(doc, into, r.kind === "json" ? r.value : [], (s) => [
      `${textOf(s.successtime)} ${textOf(s.successtext)}`,
      s.successcontent,
    ]);
  });
}

/** The lines the page info fills: position, notices, teachers, badges, introduction and id. */
function showInfo(
  ui: Record<"position" | "notices" | "teachers" | "badges" | "content" | "id", HTMLElement>,
  row: SchoolPageRow,
  info: SchoolPageInfo,
): void {
  const lines = infoLines(row, info);
  ui.position.textContent = lines.position;
  ui.notices.textContent = lines.notices;
  ui.teachers.textContent = lines.teachers;
  ui.badges.textContent = lines.badges;
  ui.content.textContent = textOf(row.schoolcontent);
  ui.id.textContent = `学校ID：${textOf(row.schoolid)}`;
}

export function start(page: Page, config: SchoolMainConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, {
    ...ids("line_", "position notices teachers"),
    badges: "badges",
    content: "schoolcontent",
    success: "success_list",
    ...albumQrIds("schoolid_line"),
    ...ids("btn_", "chat collect focus"),
  });

  // "咨询" and "收藏" act from the start; the chat only for a visitor, both only with a school id.
  let who: SchoolPage | null = null;
  const favourite = collectionControl(page, ui.collect);
  const focusGuard = submitOnce(page, ui.focus);
  const followed = (): void => {
    ui.focus.textContent = FOLLOWED;
  };
  actions(page, doc, {
    chat: () => {
      if (who?.visitor && who.schoolid !== null) openChat(page, { userid: who.schoolid, username: who.name() });
    },
    collect: () => {
      if (who?.schoolid == null) return;
      favourite.add({ linkpkid: who.schoolid, collectype: "SCHOOL", tablename: "school", back: p.host.href });
    },
    focus: () => {
      const schoolid = who?.schoolid ?? null;
      if (!member(page) || schoolid === null) return;
      focusGuard.run(() => follow(page, schoolid, followed));
    },
  });

  checkStoredSession(page);
  who = schoolHeader(page, "main", (row, info) => showInfo(ui, row, info));
  (ui.chat as HTMLButtonElement).disabled = !who.visitor;
  const { key, schoolid } = who;
  wireLinks(page, [
    ["to_success", successSchool],
    ["more_success", successSchoollist, schoolid === null ? {} : { schoolid }],
    ["more_album", picsSchool, who.tabQuery],
  ]);

  showSuccess(page, ui.success, key);
  photoGrid(page, ui.album, schoolApi.schoolAlbum.school, key, config.photo);
  api.send(schoolApi.findMyInfoMessageByid, { path: [["sessionid", key]] });
  if (schoolid !== null && hasSession(p))
    api.send(schoolApi.checkSchoolFocus, { fields: [["schoolid", schoolid]] }, (r) => {
      if (isWord(r, "exist")) followed();
    });
  if (schoolid !== null)
    browserQr().draw(ui.qr, publicAddress(p.settings, mainpageSchool, { from: "student", schoolid }));
}
