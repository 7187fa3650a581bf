// The work editor: a new work, or one of the member's works not yet submitted,
// with its category, texts, price, stock, ways of handing over and three pictures.
import { loadProductByPkid, saveProduct, type Product } from "../../api/product";
import { loadProductSubject } from "../../api/search";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { asJson, word } from "../../common/request";
import { isRow } from "../../common/rows";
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

export function start(page: Page): void {
  const { p, util, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    save: "btn_save",
    subject: "subjectstr",
    subjectBtn: "btn_subject",
    name: "name",
    remarks: "remarks",
    pictures: "picture_area",
    covers: "cover_area",
  });
  const field = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const price = numberBox(need(doc, "nb_price"), { min: 0 });
  const stock = numberBox(need(doc, "nb_count"), { min: 0 });
  const editing = util.getParam("do") === "edit";

  let pkid = "";
  let subjectid = "";
  let cansale = "可出售";
  // No list at all until the first upload of a new work; entries may be empty.
  let list: string[] | null = null;
  let locked = false;
  // An edit saves only the work it loaded: without it the save would make a new work.
  let loaded = !editing;
  let withDelete = true;

  const sale = singleChoice(need(doc, "cansale"), (v) => (cansale = v));
  sale.set("可出售");

  serverPicker(page, {
    load: () => api.request(loadProductSubject),
    title: "选择分类",
    entry: (r) => ({ text: textOf(r.subjectname), value: textOf(r.pkid) }),
    triggers: [ui.subjectBtn],
    selected: () => subjectid,
    onPick: (e) => {
      (ui.subject as HTMLInputElement).value = e.text;
      subjectid = e.value;
    },
  });

  const template = (id: string, values: Record<string, unknown>): string =>
    fillTemplate(need(doc, id).innerHTML, values);
  const cell = (name: string, kind: Kind, size: string): string =>
    template("tpl_picture", {
      size,
      img: uploadUrl(p, name),
      name,
      del: withDelete ? new Markup(template("tpl_delete", { name, kind })) : "",
    });

  const showImg = (deletable: boolean): void => {
    if (list === null) return;
    withDelete = deletable;
    const l = list;
    ui.pictures.innerHTML = [0, 1]
      .map((i) => (l[i] ? cell(l[i], i === 0 ? "pic1" : "pic2", "wk-half") : template("tpl_nopicture", {})))
      .join("");
    const covers = l.slice(2).filter((n) => n !== "");
    if (covers.length === 0) ui.covers.innerHTML = `<p class="wk-none">${EDITOR_TEXTS.noCoverYet}</p>`;
    else ui.covers.innerHTML = covers.map((n) => cell(n, "cover", "wk-third")).join("");
  };

  /** Takes a stored name into its slot. */
  const store = (kind: Kind, name: string): void => {
    if (locked) return p.notices.toast(EDITOR_TEXTS.locked, "minus");
    if (kind === "cover") {
      if (list !== null && list.length >= 3) return p.notices.toast(EDITOR_TEXTS.coverTaken, "minus");
      const l = list ?? [];
      list = [l[0] ?? "", l[1] ?? "", name];
    } else {
      const l = list ?? [];
      while (l.length < 2) l.push("");
      l[kind === "pic1" ? 0 : 1] = name;
      list = l;
    }
    showImg(true);
  };

  const uploads = new Map(
    SLOTS.map((s) => [
      String(SLOTS.indexOf(s)),
      pictureUpload(page, { id: s.field, member: true, onFail: "silent", onStored: (n) => store(s.kind, n) }),
    ]),
  );

  let remembered: { name: string; kind: string } = { name: "", kind: "" };
  const sheet = confirmSheet(doc, {
    id: "sheet_picture",
    label: "删除图片",
    confirm: "删除",
    onConfirm: () => {
      sheet.close();
      if (list === null || locked) return;
      const at = list.indexOf(remembered.name);
      if (at < 0) return;
      // A cover goes and later ones move up; a picture leaves its place empty.
      if (remembered.kind === "cover") list.splice(at, 1);
      else list[at] = "";
      showImg(true);
    },
  });

  actions(page, doc, {
    upload: (el) => {
      if (locked) return p.notices.toast(EDITOR_TEXTS.locked, "minus");
      uploads.get(el.dataset.slot ?? "")?.choose();
    },
    remove: (el) => {
      remembered = { name: el.dataset.name ?? "", kind: el.dataset.kind ?? "" };
      sheet.open();
    },
    preview: (el) => {
      const shown = [...doc.querySelectorAll<HTMLImageElement>('.wk-cell-pic[data-action="preview"]')];
      previewPictures(
        doc,
        shown.map((i) => i.src),
        shown.indexOf(el as HTMLImageElement),
      );
    },
  });

  const fill = (w: Partial<Product>): void => {
    pkid = textOf(w.pkid);
    (ui.name as HTMLInputElement).value = textOf(w.name);
    (ui.remarks as HTMLTextAreaElement).value = textOf(w.remarks);
    (ui.subject as HTMLInputElement).value = textOf(w.subjectstr);
    subjectid = textOf(w.subjectid);
    price.value = textOf(w.price);
    stock.value = textOf(w.countinventory);
    cansale = textOf(w.cansale);
    sale.set(cansale === "可出售" ? "可出售" : "非卖品");
    for (const f of FLAGS) field(f).checked = textOf(w[f]).trim() === "1";
    list = pictureNames(w.imgstr);
    locked = statusOf(w.status) === 1;
    showImg(!locked);
    loaded = true;
  };

  const loadData = async (): Promise<void> => {
    if (!util.member()) return;
    try {
      const reply = asJson(await api.request(loadProductByPkid, { fields: [["pkid", util.getParam("pkid")]] }));
      if (isRow(reply)) fill(reply);
    } catch {
      // The form stays empty, and its save stays refused.
    }
  };

  const guard = submitOnce(page, ui.save, { failure: { text: EDITOR_TEXTS.failed, icon: "error" } });
  const saveData = (): void => {
    if (guard.busy || !util.member()) return;
    const text = (id: string): string => field(id).value;
    const remarks = fullStops((ui.remarks as HTMLTextAreaElement).value);
    const l = list ?? [];
    const refuse = (t: string): void => p.notices.toast(t, "minus");
    if (!l[0]) return refuse(EDITOR_TEXTS.noPic1);
    if (!l[1]) return refuse(EDITOR_TEXTS.noPic2);
    if (l.length < 3) return refuse(EDITOR_TEXTS.noCover);
    if (locked) return refuse(EDITOR_TEXTS.lockedSave);
    if (!loaded) return p.notices.toast(EDITOR_TEXTS.failed, "error");
    const box = (f: (typeof FLAGS)[number]): string => (field(f).checked ? "1" : "0");
    const fields = {
      subjectstr: text("subjectstr"),
      subjectid,
      name: text("name"),
      remarks,
      cansale: cansale === "" ? "可出售" : cansale,
      candeliver: box("candeliver"),
      canmail: box("canmail"),
      canface: box("canface"),
      pkid,
      price: price.value,
      countinventory: stock.value,
      imgstr: l.join(","),
    };
    guard.run(async () => {
      const reply = word(await api.request(saveProduct, { fields }));
      if (reply === "yes") {
        p.notices.toast(EDITOR_TEXTS.saved, "success");
        openWeb(page, productorder);
      } else if (reply === "status") refuse(EDITOR_TEXTS.lockedSave);
      else if (reply === "reviewing") refuse(EDITOR_TEXTS.reviewing);
      else if (reply === "existing") refuse(EDITOR_TEXTS.existing);
      else if (reply === "") p.notices.toast(EDITOR_TEXTS.failed, "error");
      return true;
    });
  };
  page.scope.listen(ui.save, "click", (e) => {
    e.preventDefault();
    saveData();
  });

  if (editing) void loadData();
}
