// The work editor: a new work, or one of the member's works not yet submitted,
// with its category, texts, price, stock, ways of handing over and three pictures.
import { loadProductByPkid, saveProduct, type Product } from "../../api/product";
import type { Loose } from "../../api/shape";
import { loadProductSubject } from "../../api/search";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import type { ReplyOf } from "../../common/request";
import { fillTemplate, Markup, uploadUrl } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, els, need, submitOnce } from "../../common/wiring";
import { serverPicker } from "../../lessonadm/pickers";
import { singleChoice } from "../../platform/choice";
import { numberBox } from "../../platform/numberbox";
import { previewPictures } from "../../platform/preview";
import { confirmSheet } from "../../platform/sheet";
import { productorder } from "../pages";
import { fullStops, pictureNames, statusOf } from "../works";
import "../../lessonadm/lessonadm.css";
import { getParam, member } from "../../common/util";

/** The slots of the picture list: picture 1, picture 2, then the covers. */
const SLOTS = [
  { field: "upfile", kind: "pic1" },
  { field: "upfile1", kind: "pic2" },
  { field: "upfile2", kind: "cover" },
] as const;
type Kind = (typeof SLOTS)[number]["kind"];

export const EDITOR_TEXTS = {
  locked: "作品审核后不能再修改",
  coverTaken: "您已上传作品封面",
  noPic1: "请上传第一张图片",
  noPic2: "请上传第二张图片",
  noCover: "请上传封面图片",
  lockedSave: "审核后不能修改",
  saved: "保存成功",
  reviewing: "您已经提交过审核，请等待审核结果",
  existing: "该作品已存在",
  failed: "保存失败",
  noCoverYet: "还没有作品封面图片",
  noPictureYet: "还没有作品图片",
};

const FLAGS = ["candeliver", "canmail", "canface"] as const;

/** What the editor holds beside its fields. */
interface Editing {
  pkid: string;
  subjectid: string;
  cansale: string;
  /** No list at all until the first upload of a new work; entries may be empty. */
  list: string[] | null;
  locked: boolean;
  /** An edit saves only the work it loaded: without it the save would make a new work. */
  loaded: boolean;
}

interface Pictures {
  /** Draws the pictures and the covers, with their delete buttons where `deletable`. */
  show(deletable: boolean): void;
}

/** Draws the pictures and the covers of `list`, with their delete buttons where `deletable`. */
function drawPictures(page: Page, list: readonly string[], deletable: boolean): void {
  const { p } = page;
  const { doc } = p;
  const ui = els(doc, { pictures: "picture_area", covers: "cover_area" });
  const template = (id: string, values: Record<string, unknown>): string =>
    fillTemplate(need(doc, id).innerHTML, values);
  const cell = (name: string, kind: Kind, size: string): string =>
    template("tpl_picture", {
      size,
      img: uploadUrl(p, name),
      name,
      del: deletable ? new Markup(template("tpl_delete", { name, kind })) : "",
    });
  ui.pictures.innerHTML = [0, 1]
    .map((i) => (list[i] ? cell(list[i], i === 0 ? "pic1" : "pic2", "wk-half") : template("tpl_nopicture", {})))
    .join("");
  const covers = list.slice(2).filter((n) => n !== "");
  if (covers.length === 0) ui.covers.innerHTML = `<p class="wk-none">${EDITOR_TEXTS.noCoverYet}</p>`;
  else ui.covers.innerHTML = covers.map((n) => cell(n, "cover", "wk-third")).join("");
}

/** The picture list: its uploads into their slots, the delete sheet and the preview. */
function pictureArea(page: Page, e: Editing): Pictures {
  const { p } = page;
  const { doc } = p;
  const show = (deletable: boolean): void => {
    if (e.list !== null) drawPictures(page, e.list, deletable);
  };

  /** Takes a stored name into its slot. */
  const store = (kind: Kind, name: string): void => {
    if (e.locked) return p.notices.toast(EDITOR_TEXTS.locked, "minus");
    if (kind === "cover") {
      if (e.list !== null && e.list.length >= 3) return p.notices.toast(EDITOR_TEXTS.coverTaken, "minus");
      const l = e.list ?? [];
      e.list = [l[0] ?? "", l[1] ?? "", name];
    } else {
      const l = e.list ?? [];
      while (l.length < 2) l.push("");
      l[kind === "pic1" ? 0 : 1] = name;
      e.list = l;
    }
    show(true);
  };

  const uploads = new Map(
    SLOTS.map((s) => [
      String(SLOTS.indexOf(s)),
      pictureUpload(page, { id: s.field, member: true, onFail: "silent", onStored: (n) => store(s.kind, n) }),
    ]),
  );
  const remove = removeSheet(doc, e, () => show(true));
  actions(page, doc, {
    upload: (el) => {
      if (e.locked) return p.notices.toast(EDITOR_TEXTS.locked, "minus");
      uploads.get(el.dataset.slot ?? "")?.choose();
    },
    remove: (el) => remove({ name: el.dataset.name ?? "", kind: el.dataset.kind ?? "" }),
    preview: (el) => {
      const shown = [...doc.querySelectorAll<HTMLImageElement>('.wk-cell-pic[data-action="preview"]')];
      previewPictures(
        doc,
        shown.map((i) => i.src),
        shown.indexOf(el as HTMLImageElement),
      );
    },
  });
  return { show };
}

/** The sheet that deletes the picture it was opened for. */
function removeSheet(doc: Document, e: Editing, redraw: () => void): (picked: { name: string; kind: string }) => void {
  let remembered = { name: "", kind: "" };
  const sheet = confirmSheet(doc, {
    id: "sheet_picture",
    label: "删除图片",
    confirm: "删除",
    onConfirm: () => {
      sheet.close();
      if (e.list === null || e.locked) return;
      const at = e.list.indexOf(remembered.name);
      if (at < 0) return;
      // A cover goes and later ones move up; a picture leaves its place empty.
      if (remembered.kind === "cover") e.list.splice(at, 1);
      else e.list[at] = "";
      redraw();
    },
  });
  return (picked) => {
    remembered = picked;
    sheet.open();
  };
}

interface Form {
  price: HTMLInputElement;
  stock: HTMLInputElement;
  sale: { set(v: string): void };
}

/** Fills the form with the member's work; a reviewed work is shown locked. */
function fillForm(doc: Document, e: Editing, f: Form, pictures: Pictures, w: Loose<Product>): void {
  e.pkid = textOf(w.pkid);
  need<HTMLInputElement>(doc, "name").value = textOf(w.name);
  need<HTMLTextAreaElement>(doc, "remarks").value = textOf(w.remarks);
  need<HTMLInputElement>(doc, "subjectstr").value = textOf(w.subjectstr);
  e.subjectid = textOf(w.subjectid);
  f.price.value = textOf(w.price);
  f.stock.value = textOf(w.countinventory);
  e.cansale = textOf(w.cansale);
  f.sale.set(e.cansale === "可出售" ? "可出售" : "非卖品");
  for (const flag of FLAGS) need<HTMLInputElement>(doc, flag).checked = textOf(w[flag]).trim() === "1";
  e.list = pictureNames(w.imgstr);
  e.locked = statusOf(w.status) === 1;
  pictures.show(!e.locked);
  e.loaded = true;
}

/** "保存": the pictures checked in order, then the work sent once; the server's refusals have their notices. */
function wireSave(page: Page, e: Editing, f: Form): void {
  const { p, api } = page;
  const { doc } = p;
  const saveBtn = need(doc, "btn_save");
  const field = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const guard = submitOnce(page, saveBtn, { failure: { text: EDITOR_TEXTS.failed, icon: "error" } });
  const refuse = (t: string): void => p.notices.toast(t, "minus");
  const saveData = (): void => {
    if (guard.busy || !member(page)) return;
    const l = e.list ?? [];
    if (!l[0]) return refuse(EDITOR_TEXTS.noPic1);
    if (!l[1]) return refuse(EDITOR_TEXTS.noPic2);
    if (l.length < 3) return refuse(EDITOR_TEXTS.noCover);
    if (e.locked) return refuse(EDITOR_TEXTS.lockedSave);
    if (!e.loaded) return p.notices.toast(EDITOR_TEXTS.failed, "error");
    const box = (flag: (typeof FLAGS)[number]): string => (field(flag).checked ? "1" : "0");
    const fields = {
      subjectstr: field("subjectstr").value,
      subjectid: e.subjectid,
      name: field("name").value,
      remarks: fullStops(need<HTMLTextAreaElement>(doc, "remarks").value),
      cansale: e.cansale === "" ? "可出售" : e.cansale,
      candeliver: box("candeliver"),
      canmail: box("canmail"),
      canface: box("canface"),
      pkid: e.pkid,
      price: f.price.value,
      countinventory: f.stock.value,
      imgstr: l.join(","),
    };
    guard.run(async () => {
      saved(page, await api.request(saveProduct, { fields }));
      return true;
    });
  };
  page.scope.listen(saveBtn, "click", (ev) => {
    ev.preventDefault();
    saveData();
  });
}

/** What a save's reply says: saved opens the hub; the refusals and "" have their notices; anything else none. */
function saved(page: Page, reply: ReplyOf<typeof saveProduct>): void {
  const { notices } = page.p;
  if (reply.kind !== "word") return;
  switch (reply.word) {
    case "yes":
      notices.toast(EDITOR_TEXTS.saved, "success");
      return openWeb(page, productorder);
    case "status":
      return notices.toast(EDITOR_TEXTS.lockedSave, "minus");
    case "reviewing":
      return notices.toast(EDITOR_TEXTS.reviewing, "minus");
    case "existing":
      return notices.toast(EDITOR_TEXTS.existing, "minus");
    case "":
      return notices.toast(EDITOR_TEXTS.failed, "error");
    case "notlogin":
      return;
  }
}

export function start(page: Page): void {
  const { p, api } = page;
  const { doc } = p;
  const editing = getParam(p, "do") === "edit";
  const e: Editing = { pkid: "", subjectid: "", cansale: "可出售", list: null, locked: false, loaded: !editing };
  const form: Form = {
    price: numberBox(need(doc, "nb_price"), { min: 0 }),
    stock: numberBox(need(doc, "nb_count"), { min: 0 }),
    sale: singleChoice(need(doc, "cansale"), (v) => (e.cansale = v)),
  };
  form.sale.set("可出售");

  serverPicker(page, {
    load: () => api.request(loadProductSubject),
    title: "选择分类",
    entry: (r) => ({ text: textOf(r.subjectname), value: textOf(r.pkid) }),
    triggers: [need(doc, "btn_subject")],
    selected: () => e.subjectid,
    onPick: (picked) => {
      need<HTMLInputElement>(doc, "subjectstr").value = picked.text;
      e.subjectid = picked.value;
    },
  });
  const pictures = pictureArea(page, e);

  const loadData = async (): Promise<void> => {
    if (!member(page)) return;
    try {
      const reply = await api.request(loadProductByPkid, { fields: [["pkid", getParam(p, "pkid")]] });
      if (reply.kind === "json" && reply.value !== null) fillForm(doc, e, form, pictures, reply.value);
    } catch {
      // The form stays empty, and its save stays refused.
    }
  };

  wireSave(page, e, form);
  if (editing) void loadData();
}
