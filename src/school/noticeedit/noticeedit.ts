// The notice editor of the dean's office and the teachers: a new notice of the
// list's type, or an existing one by `lessonid`; title, content, a picture and
// the grade, class and subject it addresses. A save goes once, and only after
// an edited notice has loaded; "yes" returns to the hub.
import { findNoticeByKey, saveEditNotice, saveNotice, type NoticeRow } from "../../api/schoolnotice";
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
import { getParam, member } from "../../common/util";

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

/** The form's fields. */
interface NoticeForm {
  title: HTMLInputElement | HTMLTextAreaElement;
  content: HTMLInputElement | HTMLTextAreaElement;
  grade: HTMLInputElement | HTMLTextAreaElement;
  teaclass: HTMLInputElement | HTMLTextAreaElement;
  subject: HTMLInputElement | HTMLTextAreaElement;
}

/** The notice of the first check that fails, in order. */
function refusalOf(f: NoticeForm): string | undefined {
  const t = f.title.value;
  return isNullStr(t)
    ? NOTICE_TEXTS.noTitle
    : t.length > TITLE_MAX
      ? NOTICE_TEXTS.longTitle
      : isNullStr(f.content.value)
        ? NOTICE_TEXTS.noContent
        : undefined;
}

/** The fields a save sends; an empty grade, class or subject addresses all. */
function fieldsOf(
  f: NoticeForm,
  o: { noticetype: string; lessonid: string; headicon: string },
): [(typeof saveNotice.fields)[number], string][] {
  const or = (v: string, all: string): string => (v === "" ? all : v);
  return [
    ["title", f.title.value],
    ["content", f.content.value],
    ["grade", or(f.grade.value, ALL_ROWS.grade)],
    ["subject", or(f.subject.value, ALL_ROWS.subject)],
    ["teaclass", or(f.teaclass.value, ALL_ROWS.teaclass)],
    ["noticetype", o.noticetype],
    ["lessonid", o.lessonid],
    ["headicon", o.headicon],
  ];
}

/** The edited notice's texts into the form; its stored picture goes to `picture`. */
function fillForm(f: NoticeForm, n: NoticeRow, picture: (name: string) => void): void {
  f.title.value = textOf(n.title);
  f.content.value = textOf(n.content);
  f.grade.value = textOf(n.grade);
  f.subject.value = textOf(n.subject);
  f.teaclass.value = textOf(n.teaclass);
  const stored = textOf(n.headicon);
  if (isStoredName(stored)) picture(stored);
}

/** The one save: after an edited notice has loaded, once; "yes" returns to the hub. */
function noticeSaver(
  page: Page,
  form: NoticeForm,
  o: { editing: boolean; lessonid: string; noticetype: string; headicon: () => string; loaded: () => boolean },
): () => void {
  const saving = submitOnce(page, need(page.p.doc, "btn_save"), {
    failure: { text: NOTICE_TEXTS.failed, icon: "error" },
  });
  // After "yes" the page is on its way to the hub: a further tap would publish the notice twice.
  let saved = false;
  return (): void => {
    if (saved || saving.busy || !o.loaded()) return;
    if (!member(page)) return;
    const refused = refusalOf(form);
    if (refused) return page.p.notices.toast(refused, "minus");
    const fields = fieldsOf(form, { noticetype: o.noticetype, lessonid: o.lessonid, headicon: o.headicon() });
    saving.run(() => {
      const sent = o.editing
        ? page.api.request(saveEditNotice, { fields: [...fields, ["pkid", o.lessonid] as const] })
        : page.api.request(saveNotice, { fields });
      return sent.then((r) => {
        if (isBlank(r)) return false;
        const w = r.kind === "word" ? r.word : undefined;
        if (w === "yes") {
          saved = true;
          page.p.notices.toast(NOTICE_TEXTS.saved, "success");
          page.scope.timeout(() => openWeb(page, publicmngTeacher), BACK_TO_HUB_MS);
        } else if (w === "status" && !o.editing) page.p.notices.toast(NOTICE_TEXTS.status, "error");
        return true;
      });
    });
  };
}

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const field = (id: string): HTMLInputElement | HTMLTextAreaElement => need<HTMLInputElement>(doc, id);
  const form: NoticeForm = {
    title: field("title"),
    content: field("content"),
    grade: field("grade"),
    teaclass: field("teaclass"),
    subject: field("subject"),
  };
  const pic = need<HTMLImageElement>(doc, "pic");
  const lessonid = getParam(p, "lessonid") ?? "";
  const noticetype = getParam(p, "noticetype") ?? "";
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
        if (n) fillForm(form, n, (name) => !uploaded && showPicture(name));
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

  const saveData = noticeSaver(page, form, {
    editing,
    lessonid,
    noticetype,
    headicon: () => headicon,
    loaded: () => loaded,
  });

  actions(page, doc, {
    save: saveData,
    picture: () => chooser.choose(),
    clear: () => {
      form.title.value = "";
      form.title.focus();
    },
  });
}
