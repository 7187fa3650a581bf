// A school teacher's main tab: the info lines, past experiences, the
// self-introduction, the first photos, the teacher's id and QR code, and
// "咨询" and "收藏".
import * as schoolApi from "../../api/schoolpublic";
import type { SchoolTeacherRecord } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import { publicAddress } from "../../common/url";
import { actions, els, ids } from "../../common/wiring";
import { openChat } from "../../message/chathandoff";
import { browserQr } from "../../platform/qr";
import { collectionControl } from "../collection";
import { mainpageTeacher, picsTeacher } from "../pages";
import { albumQrIds, photoGrid } from "../schoolheader/photogrid";
import { nameLine, teacherHeader } from "../teacherheader/teacherheader";
import { drawTwoLines } from "../tworows";
import "../providermain/providermain.css";
import "../schoolmain/schoolmain.css";
import type { TeacherMainConfig } from "../pages";
import { checkStoredSession, getParam } from "../../common/util";

/** "201510" reads "2015年10月"; a value of any other length reads nothing. */
export const monthText = (v: unknown): string => {
  // The length is the only check. "201607" splits into "2016" and "07" and reads "2016年07月", so
  // the leading zero of the month is kept.
  const t = textOf(v);
  return t.length === 6 ? `${t.slice(0, 4)}年${t.slice(4)}月` : "";
};

/** The info lines of the main tab, from the teacher's record. */
export function teacherLines(r: SchoolTeacherRecord): { age: string; address: string; auth: string } {
  // Trimming serves only the blank test: a blank age reads "0", any other is shown as it came.
  const age = textOf(r.teacherage);
  // Used as display text: a record with "珠海市第一中学" gives "认证：珠海市第一中学认证", and a blank one leaves the
  // label alone.
  const school = textOf(r.schoolid);
  return {
    age: `教龄：${isNullStr(age.trim()) ? "0" : age}年`,
    address: `位置：${textOf(r.teacheraddress)}`,
    auth: isNullStr(school.trim()) ? "认证：" : `认证：${school}认证`,
  };
}

/** The teacher's past experiences, each its months and remarks. */
function showExperiences(page: Page, into: HTMLElement, key: string | null): void {
  const doc = page.p.doc;
  // The teacher's id goes out under the name `sessionid`. A reply that is not JSON is drawn as an
  // empty list, the same as no experiences.
  page.api.send(schoolApi.findExpBykey, { path: [["sessionid", key]] }, (r) => {
    drawTwoLines(doc, into, r.kind === "json" ? r.value : [], (x) => [
      `${monthText(x.fromdate)} 至 ${monthText(x.todate)}`,
      x.remarks,
    ]);
  });
}

/**
 * Wires the buttons first, then checks the session and sends the reads. The record's callback
 * fills the info lines later and supplies the chat peer, so nothing below may count on the record
 * being there.
 */
export function start(page: Page, config: TeacherMainConfig): void {
  const { p } = page;
  const doc = p.doc;
  const ui = els(doc, {
    ...ids("line_", "age address auth"),
    exp: "exp_list",
    content: "content",
    ...albumQrIds("teacherid_line"),
    ...ids("btn_", "chat collect"),
  });

  // "咨询" and "收藏" are wired at once; the chat waits for the record's peer.
  let peer: { userid: string; username: string } | null = null;
  // Read here as well as in `teacherOfPage`, because the buttons are wired before `teacherHeader`
  // returns its result.
  const visitor = getParam(p, "from") === "student";
  const param = getParam(p, "teacherid");
  const favourite = collectionControl(page, ui.collect);
  actions(page, doc, {
    chat: () => {
      if (visitor && peer) openChat(page, peer);
    },
    collect: () => {
      // A page without a `teacherid` has nothing to collect; this check is also what makes
      // `param!` below hold.
      if (isNullStr(param)) return;
      favourite.add({ linkpkid: param!, collectype: "SCHOOL", tablename: "teacherinfo", back: p.host.href });
    },
  });
  // A visitor's button is enabled before the record arrives, so the `peer` test in the handler is
  // still needed.
  (ui.chat as HTMLButtonElement).disabled = !visitor;

  checkStoredSession(page);
  // Runs only for a record with at least one field; otherwise the lines keep what the page started
  // with.
  const who = teacherHeader(page, "main", (r) => {
    const lines = teacherLines(r);
    ui.age.textContent = lines.age;
    ui.address.textContent = lines.address;
    ui.auth.textContent = lines.auth;
    ui.content.textContent = textOf(r.content);
    const id = textOf(r.pkid);
    ui.id.textContent = `教师ID：${id}`;
    // An empty `pkid` leaves no one to talk to, so the chat button goes on doing nothing.
    peer = id === "" ? null : { userid: id, username: nameLine(r) };
  });
  wireLinks(page, [["more_album", picsTeacher, who.tabQuery]]);
  // Null when the address has no `teacherid`. The reads below still go out with it; only the QR
  // code is left out.
  const key = who.teacherid;

  showExperiences(page, ui.exp, key);
  photoGrid(page, ui.album, schoolApi.schoolAlbum.teacherMain, key, config.photo);
  if (key !== null)
    browserQr().draw(ui.qr, publicAddress(p.settings, mainpageTeacher, { from: "student", teacherid: key }));
}
