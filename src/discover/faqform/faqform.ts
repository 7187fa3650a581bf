// Asking a question and editing one's own: a subject from the picker, a text of
// at most 255 characters and pictures; what was typed survives the hop to the picker.
import { addQuestion, editQuestion, loadQuestionByEdit } from "../../api/question";
import type { Page } from "../../common/boot";
import { base64_decode, textOf } from "../../common/format";
import { QUESTION_DRAFT_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { isWord } from "../../common/request";
import { getUrlPageName } from "../../common/url";
import { els, actions, submitOnce } from "../../common/wiring";
import { attachedPictures } from "../attachedpictures";
import { classtype, discoverfaqmy } from "../pages";
import { editableText, MAX_TEXT, pictureNames, sentText, trimmedText } from "../questions";
import "../questions.css";
import type { FormConfig } from "../pages";
import { getParam, member } from "../../common/util";

interface Draft {
  /** The page and question it was typed on. */
  at: string;
  subjectid: string;
  subjectname: string;
  content: string;
  pictures: string[];
}

/** The draft left for this form on the way to the picker, taken once; null when there is none for it. */
function takeDraft(page: Page, at: string): Draft | null {
  const raw = page.p.session.get(QUESTION_DRAFT_KEY);
  page.p.session.remove(QUESTION_DRAFT_KEY);
  if (raw === null) return null;
  try {
    const d = JSON.parse(raw) as Partial<Draft> | null;
    if (!d || d.at !== at || !Array.isArray(d.pictures)) return null;
    return {
      at,
      subjectid: textOf(d.subjectid),
      subjectname: textOf(d.subjectname),
      content: textOf(d.content),
      pictures: d.pictures.map(textOf),
    };
  } catch {
    return null;
  }
}

const SAVE_FAILED = { text: "保存失败", icon: "error" } as const;

/** The form's fields and what was typed before the hop to the picker. */
interface Form {
  qid: string | null;
  content: HTMLInputElement;
  pictures: ReturnType<typeof attachedPictures>;
  draft: Draft | null;
  setSubject: (sid: string, sname: string) => void;
  /** The subject the picker handed back, if any. */
  fromAddress: () => void;
}

/** The question loaded for editing: the draft and the picked subject win over what was saved. */
function loadForEdit(page: Page, f: Form): void {
  const { draft } = f;
  page.api
    .request(loadQuestionByEdit, { fields: { qid: f.qid } })
    .then((reply) => {
      if (reply.kind !== "json" || reply.value === null) return;
      const r = reply.value;
      f.setSubject(textOf(r.subjectid), textOf(r.subjectname));
      // What was typed before the hop to the picker wins over the saved text.
      if (draft) return;
      f.content.value = editableText(r.content);
      const names = pictureNames(r.picname);
      if (names.length > 0) f.pictures.show(names);
    })
    .catch(() => undefined)
    .finally(() => {
      if (draft) f.setSubject(draft.subjectid, draft.subjectname);
      f.fromAddress();
    });
}

/** The save: the checks in order, then one send; a saved question opens the member's own list. */
function saver(
  page: Page,
  config: FormConfig,
  f: Form,
  save: HTMLElement,
  ui: { id: HTMLInputElement; name: HTMLInputElement },
): () => void {
  const { p, api } = page;
  const guard = submitOnce(page, save, { failure: SAVE_FAILED });
  return () => {
    if (!member(page)) return;
    if (ui.id.value === "") {
      p.notices.toast("请选择科目", "minus");
      return;
    }
    const text = trimmedText(f.content.value);
    if (text === "") {
      p.notices.toast("请填写内容", "minus");
      return;
    }
    if (text.length > MAX_TEXT) {
      p.notices.toast("内容长度不能超过255", "minus");
      return;
    }
    const fields = {
      subjectid: ui.id.value,
      subjectname: ui.name.value,
      content: sentText(text),
      picname: f.pictures.names.join(","),
    };
    guard.run(async () => {
      const reply = config.edit
        ? await api.request(editQuestion, { fields: { qid: f.qid, ...fields } })
        : await api.request(addQuestion, { fields });
      if (isWord(reply, "yes")) {
        p.session.remove(QUESTION_DRAFT_KEY);
        openWeb(page, discoverfaqmy, { type: "my" });
      }
      // An empty reply is a failure; another word leaves the form as it is.
      return !isWord(reply, "");
    });
  };
}

export function start(page: Page, config: FormConfig): void {
  const { p } = page;
  const ui = els(p.doc, {
    name: "subjectname",
    id: "subjectid",
    content: "content",
    pictures: "pictures",
    save: "btn_save",
  });
  const [name, id, content] = [ui.name, ui.id, ui.content] as [HTMLInputElement, HTMLInputElement, HTMLInputElement];
  const qid = getParam(p, "qid");
  const picked = { id: getParam(p, "sjid") ?? "", name: base64_decode(getParam(p, "sj")) };
  const at = `${config.edit ? "edit" : "add"}:${config.edit ? (qid ?? "") : ""}`;

  const setSubject = (sid: string, sname: string): void => {
    id.value = sid;
    name.value = sname;
  };
  const fromAddress = (): void => {
    if (picked.id !== "") setSubject(picked.id, picked.name);
  };

  // A guest on the edit screen sees it empty and inactive until the session check leads to login.
  if (config.edit && !member(page)) return;

  const pictures = attachedPictures(page, ui.pictures);
  const draft = takeDraft(page, at);
  if (draft) {
    setSubject(draft.subjectid, draft.subjectname);
    content.value = draft.content;
    pictures.show(draft.pictures);
  }
  fromAddress();
  const form: Form = { qid, content, pictures, draft, setSubject, fromAddress };
  if (config.edit) loadForEdit(page, form);
  const save = saver(page, config, form, ui.save, { id, name });

  actions(page, p.doc, {
    subject: () => {
      const kept: Draft = {
        at,
        subjectid: id.value,
        subjectname: name.value,
        content: content.value,
        pictures: [...pictures.names],
      };
      p.session.set(QUESTION_DRAFT_KEY, JSON.stringify(kept));
      openWeb(page, classtype, { pg: getUrlPageName(p.host.href), fd: "discover", type: "1" });
    },
    save,
  });
}
