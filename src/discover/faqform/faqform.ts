// Asking a question and editing one's own: a subject from the picker, a text of
// at most 255 characters and pictures; what was typed survives the hop to the picker.
import { addQuestion, editQuestion, loadQuestionByEdit } from "../../api/question";
import type { Page } from "../../common/boot";
import { base64_decode, textOf } from "../../common/format";
import { QUESTION_DRAFT_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { asJson, word } from "../../common/request";
import { getUrlPageName } from "../../common/shell";
import { els, actions, submitOnce } from "../../common/wiring";
import { attachedPictures } from "../attachedpictures";
import { classtype, discoverfaqmy } from "../pages";
import { editableText, MAX_TEXT, pictureNames, sentText, trimmedText } from "../questions";
import "../questions.css";
import type { FormConfig } from "../pages";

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

export function start(page: Page, config: FormConfig): void {
  const { p, util, api } = page;
  const ui = els(p.doc, {
    name: "subjectname",
    id: "subjectid",
    content: "content",
    pictures: "pictures",
    save: "btn_save",
  });
  const [name, id, content] = [ui.name, ui.id, ui.content] as HTMLInputElement[];
  const qid = util.getParam("qid");
  const picked = { id: util.getParam("sjid") ?? "", name: base64_decode(util.getParam("sj")) };
  const at = `${config.edit ? "edit" : "add"}:${config.edit ? (qid ?? "") : ""}`;

  const setSubject = (sid: string, sname: string): void => {
    id!.value = sid;
    name!.value = sname;
  };
  const fromAddress = (): void => {
    if (picked.id !== "") setSubject(picked.id, picked.name);
  };

  // A guest on the edit screen sees it empty and inactive until the session check leads to login.
  if (config.edit && !util.member()) return;

  const pictures = attachedPictures(page, ui.pictures);
  const draft = takeDraft(page, at);
  if (draft) {
    setSubject(draft.subjectid, draft.subjectname);
    content!.value = draft.content;
    pictures.show(draft.pictures);
  }
  fromAddress();

  if (config.edit) {
    api
      .request(loadQuestionByEdit, { fields: { qid } })
      .then((reply) => {
        const q = asJson(reply);
        if (q === null || typeof q !== "object" || Array.isArray(q)) return;
        const r = q as Record<string, unknown>;
        setSubject(textOf(r.subjectid), textOf(r.subjectname));
        // What was typed before the hop to the picker wins over the saved text.
        if (draft) return;
        content!.value = editableText(r.content);
        const names = pictureNames(r.picname);
        if (names.length > 0) pictures.show(names);
      })
      .catch(() => undefined)
      .finally(() => {
        if (draft) setSubject(draft.subjectid, draft.subjectname);
        fromAddress();
      });
  }

  const guard = submitOnce(page, ui.save, { failure: SAVE_FAILED });
  const save = (): void => {
    if (!util.member()) return;
    if (id!.value === "") {
      p.notices.toast("请选择科目", "minus");
      return;
    }
    const text = trimmedText(content!.value);
    if (text === "") {
      p.notices.toast("请填写内容", "minus");
      return;
    }
    if (text.length > MAX_TEXT) {
      p.notices.toast("内容长度不能超过255", "minus");
      return;
    }
    const fields = {
      subjectid: id!.value,
      subjectname: name!.value,
      content: sentText(text),
      picname: pictures.names.join(","),
    };
    guard.run(async () => {
      const reply = config.edit
        ? await api.request(editQuestion, { fields: { qid, ...fields } })
        : await api.request(addQuestion, { fields });
      const w = word(reply);
      if (w === "yes") {
        p.session.remove(QUESTION_DRAFT_KEY);
        openWeb(page, discoverfaqmy, { type: "my" });
      }
      // An empty reply is a failure; another word leaves the form as it is.
      return w !== "";
    });
  };

  actions(page, p.doc, {
    subject: () => {
      const kept: Draft = {
        at,
        subjectid: id!.value,
        subjectname: name!.value,
        content: content!.value,
        pictures: [...pictures.names],
      };
      p.session.set(QUESTION_DRAFT_KEY, JSON.stringify(kept));
      openWeb(page, classtype, { pg: getUrlPageName(p.host.href), fd: "discover", type: "1" });
    },
    save,
  });
}
