// The notice editor of the dean's office and the teachers: a new notice of the
// list's type, or an existing one by `lessonid`; title, content, a picture and
// the grade, class and subject it addresses. A save goes once, and only after
// an edited notice has loaded; "yes" returns to the hub.
import { findNoticeByKey, saveEditNotice, saveNotice } from "../../api/schoolnotice";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { isBlank } from "../../common/request";
import { builtInPicture, isStoredName, uploadUrl } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, need, submitOnce } from "../../common/wiring";
import { ALL_ROWS, schoolPickers } from "../pickers/pickers";
import { publicmngTeacher } from "../pages";
import "./noticeedit.css";

export const NOTICE_TEXTS = {
  noTitle: "请填写信息标题.",
  longTitle: "信息标题过长.",
  noContent: "请填写详细内容.",
  saved: "保存成功",
  failed: "保存失败",
  status: "只有认证后的学校才能发公告、通知、课程",
};
export const TITLE_MAX = 255;
/** The pause after "保存成功" before the hub opens. */
export const BACK_TO_HUB_MS = 1500;

export function start(page: Page): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const field = (id: string): HTMLInputElement | HTMLTextAreaElement => need<HTMLInputElement>(doc, id);
  const title = field("title");
  const content = field("content");
  const grade = field("grade");
  const teaclass = field("teaclass");
  const subject = field("subject");
  const pic = need<HTMLImageElement>(doc, "pic");
  const lessonid = util.getParam("lessonid") ?? "";
  const noticetype = util.getParam("noticetype") ?? "";
  const editing = lessonid !== "";
  let headicon = "";
  // A picture uploaded on this visit: the notice's stored one, loaded later, must not replace it.
  let uploaded = false;
  pic.src = builtInPicture(p, "nopic.jpg");
  const showPicture = (name: string): void => {
    headicon = name;
    pic.src = uploadUrl(p, name);
  };

  schoolPickers(page, { variant: "form" });

  // An edit waits for its notice: saved before, it would lose the stored picture.
  let loaded = !editing;
  if (editing)
    api.send(
      findNoticeByKey,
      { path: [["lessonid", lessonid]] },
      (r) => {
        loaded = true;
        const n = r.kind === "json" ? r.value[0] : undefined;
        if (!n) return;
        title.value = textOf(n.title);
        content.value = textOf(n.content);
        grade.value = textOf(n.grade);
        subject.value = textOf(n.subject);
        teaclass.value = textOf(n.teaclass);
        const stored = textOf(n.headicon);
        if (isStoredName(stored) && !uploaded) showPicture(stored);
      },
      () => undefined,
    );

  const chooser = pictureUpload(page, {
    id: "upfile",
    onStored: (name) => {
      uploaded = true;
      showPicture(name);
    },
    onFail: "alert",
    latestOnly: true,
  });

  const save = need(doc, "btn_save");
  const saving = submitOnce(page, save, { failure: { text: NOTICE_TEXTS.failed, icon: "error" } });
  // After "yes" the page is on its way to the hub: a further tap would publish the notice twice.
  let saved = false;
  const saveData = (): void => {
    if (saved || saving.busy || !loaded) return;
    if (!util.member()) return;
    const t = title.value;
    const refused = isNullStr(t)
      ? NOTICE_TEXTS.noTitle
      : t.length > TITLE_MAX
        ? NOTICE_TEXTS.longTitle
        : isNullStr(content.value)
          ? NOTICE_TEXTS.noContent
          : undefined;
    if (refused) return p.notices.toast(refused, "minus");
    const or = (v: string, all: string): string => (v === "" ? all : v);
    const fields: [string, string][] = [
      ["title", t],
      ["content", content.value],
      ["grade", or(grade.value, ALL_ROWS.grade)],
      ["subject", or(subject.value, ALL_ROWS.subject)],
      ["teaclass", or(teaclass.value, ALL_ROWS.teaclass)],
      ["noticetype", noticetype],
      ["lessonid", lessonid],
      ["headicon", headicon],
    ];
    saving.run(() => {
      const sent = editing
        ? api.request(saveEditNotice, {
            fields: [...fields, ["pkid", lessonid]] as [(typeof saveEditNotice.fields)[number], string][],
          })
        : api.request(saveNotice, { fields: fields as [(typeof saveNotice.fields)[number], string][] });
      return sent.then((r) => {
        if (isBlank(r)) return false;
        const w = r.kind === "word" ? r.word : undefined;
        if (w === "yes") {
          saved = true;
          p.notices.toast(NOTICE_TEXTS.saved, "success");
          page.scope.timeout(() => openWeb(page, publicmngTeacher), BACK_TO_HUB_MS);
        } else if (w === "status" && !editing) p.notices.toast(NOTICE_TEXTS.status, "error");
        return true;
      });
    });
  };

  actions(page, doc, {
    save: saveData,
    picture: () => chooser.choose(),
    clear: () => {
      title.value = "";
      title.focus();
    },
  });
}
