// The verification forms: document pictures in fixed slots (the student's
// identity, the institution's certificates) or in an open list (professional
// certificates), with a name and a number, submitted for review.
import type { Endpoint } from "../../api/endpoint";
import { orgAuth, orgAuthpro, orgGetauth, studentAuth, studentGetauth } from "../../api/profile";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { asJson, word } from "../../common/request";
import { isRow, type Row } from "../../common/rows";
import { uploadUrl } from "../../common/template";
import { pictureUpload, type PictureInput } from "../../common/upload";
import { actions, need, submitOnce, type FailureNotice } from "../../common/wiring";
import type { ToastIcon } from "../../platform/notices";
import { actionSheet } from "../../platform/sheet";
import "./authform.css";

export interface AuthConfig {
  kind: "student" | "org" | "pro";
}

interface Slot {
  /** Field of the record and of the submit. */
  field: string;
  prompt: string;
  /** The file input, whose id names the file part of the upload. */
  upload: string;
}

type Said = readonly [text: string, icon: ToastIcon];
const SAVED: Said = ["保存成功", "success"];

interface Form {
  load: Endpoint;
  save: Endpoint;
  slots: readonly Slot[];
  /** The record's fields that fill the name and number inputs. */
  inputs?: readonly [name: string, number: string];
  /** What the submit's words show; any other word shows nothing. */
  replies: Readonly<Record<string, Said>>;
}

const STUDENT_LOCKED = "身份认证后不能修改";
const ORG_LOCKED = "机构认证后不能修改";
const PRO_LOCKED = "专业认证后不能修改";

const FORMS: Record<AuthConfig["kind"], Form> = {
  student: {
    load: studentGetauth,
    save: studentAuth,
    inputs: ["name", "indentitynumber"],
    slots: [
      { field: "idshouchi", prompt: "上传手持身份证照片", upload: "upfile" },
      { field: "facade", prompt: "上传身份证正面", upload: "upfile1" },
      { field: "back", prompt: "上传身份证反面", upload: "upfile2" },
    ],
    replies: { yes: SAVED, status: [STUDENT_LOCKED, "minus"] },
  },
  org: {
    load: orgGetauth,
    save: orgAuth,
    inputs: ["orgname", "orgnumber"],
    slots: [
      { field: "yingye", prompt: "上传营业执照", upload: "upfile" },
      { field: "faren", prompt: "法人身份证", upload: "upfile1" },
      { field: "banxue", prompt: "办学许可证", upload: "upfile2" },
      { field: "shuiwu", prompt: "税务登记证", upload: "upfile3" },
    ],
    replies: { yes: SAVED, status: [ORG_LOCKED, "minus"], verify: ["机构提交审核后不能修改", "minus"] },
  },
  pro: {
    load: orgGetauth,
    save: orgAuthpro,
    slots: [{ field: "pro", prompt: "上传专业认证", upload: "upfile2" }],
    replies: { yes: SAVED, status: [PRO_LOCKED, "minus"], authing: ["您已经提交过审核，请等待审核结果", "minus"] },
  },
};

const FAILED: FailureNotice = { text: "保存失败", icon: "error" };

/** The page's pictures: one position per slot, or an open list; null until a record or an upload makes it. */
abstract class Pictures {
  locked = false;
  constructor(protected page: Page) {}
  abstract draw(): void;
}

/** Fixed slots: a record fills the positions the page has not changed since it opened. */
class SlotPictures extends Pictures {
  list: (string | undefined)[] | null = null;
  private changed = new Set<number>();

  constructor(
    page: Page,
    private slots: readonly Slot[],
    private boxes: readonly HTMLElement[],
  ) {
    super(page);
  }

  at(i: number): string {
    const v = this.list?.[i];
    return isNullStr(v) ? "" : v!;
  }

  fromRecord(row: Row): void {
    const before = this.list;
    this.list = this.slots.map((s, i) => (this.changed.has(i) ? before?.[i] : textOf(row[s.field])));
  }

  set(i: number, name: string | undefined): void {
    this.list ??= [];
    this.list[i] = name;
    this.changed.add(i);
    this.draw();
  }

  draw(): void {
    if (!this.list) return;
    const doc = this.page.p.doc;
    this.slots.forEach((s, i) => {
      const name = this.at(i);
      const box = this.boxes[i]!;
      if (name === "") {
        box.replaceChildren(emptySlot(doc, s.prompt, i));
        return;
      }
      const pic = h(doc, "img", { class: "auth-pic", src: uploadUrl(this.page.p, name), alt: s.prompt });
      if (this.locked) box.replaceChildren(pic);
      else box.replaceChildren(pic, removeButton(doc, { "data-slot": String(i) }));
    });
  }
}

/** The open list: grows at its end by uploads, shrinks by deletes. */
class ListPictures extends Pictures {
  list: string[] | null = null;

  constructor(
    page: Page,
    private grid: HTMLElement,
  ) {
    super(page);
  }

  shown(): string[] {
    return (this.list ?? []).filter((n) => !isNullStr(n));
  }

  /** The record's pictures, then those uploaded before it came. */
  fromRecord(row: Row): void {
    const pro = textOf(row.pro);
    const names = isNullStr(pro) ? [] : pro.split(",");
    this.list = [...names, ...(this.list ?? [])];
  }

  add(name: string): void {
    (this.list ??= []).push(name);
    this.draw();
  }

  remove(name: string): void {
    const at = this.list?.indexOf(name) ?? -1;
    if (at >= 0) this.list!.splice(at, 1);
    this.draw();
  }

  draw(): void {
    if (!this.list) return;
    const doc = this.page.p.doc;
    const names = this.shown();
    if (names.length === 0) {
      this.grid.replaceChildren(emptyGrid(doc));
      return;
    }
    this.grid.replaceChildren(
      ...names.map((name) =>
        h(
          doc,
          "div",
          { class: "auth-cell" },
          h(doc, "img", { class: "auth-pic", src: uploadUrl(this.page.p, name), alt: "专业认证" }),
          this.locked ? null : removeButton(doc, { "data-name": name }),
        ),
      ),
    );
  }
}

const emptyGrid = (doc: Document): HTMLElement => h(doc, "p", { class: "auth-none" }, "还没有相关认证图片");

function emptySlot(doc: Document, prompt: string, i: number): HTMLElement {
  return h(
    doc,
    "button",
    { type: "button", class: "auth-pick", "data-action": "pick", "data-slot": String(i) },
    h(doc, "span", { class: "auth-upload-icon", "aria-hidden": "true" }),
    h(doc, "span", { class: "auth-prompt" }, prompt),
  );
}

const removeButton = (doc: Document, data: Record<string, string>): HTMLElement =>
  h(doc, "button", { type: "button", class: "auth-remove", "data-action": "remove", ...data }, "删除");

export function start(page: Page, config: AuthConfig): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const form = FORMS[config.kind];
  const open = config.kind === "pro";
  const submit = need(doc, "btn_submit");
  const inputs = form.inputs
    ? [need<HTMLInputElement>(doc, "txt_name"), need<HTMLInputElement>(doc, "txt_number")]
    : [];
  const typed = new Set<HTMLInputElement>();

  const slots = open
    ? null
    : new SlotPictures(
        page,
        form.slots,
        form.slots.map((_, i) => doc.querySelector<HTMLElement>(`main [data-slot="${i}"]`)!),
      );
  const list = open ? new ListPictures(page, need(doc, "pro_grid")) : null;
  const pictures: Pictures = (slots ?? list)!;

  // Before any reply every slot shows empty and takes a pick.
  if (slots) {
    slots.list = [];
    slots.draw();
    slots.list = null;
  } else need(doc, "pro_grid").replaceChildren(emptyGrid(doc));

  const choosers: PictureInput[] = form.slots.map((s, i) =>
    pictureUpload(page, {
      id: s.upload,
      member: true,
      onFail: "silent",
      onStored: (name) => (slots ? slots.set(i, name) : list!.add(name)),
    }),
  );

  const clearButtons = [...doc.querySelectorAll<HTMLElement>('[data-action="clear"]')];
  const showClear = (): void => {
    for (const b of clearButtons) {
      const input = need<HTMLInputElement>(doc, b.dataset.for ?? "");
      b.hidden = input.disabled || input.value === "";
    }
  };
  for (const input of inputs)
    page.scope.listen(input, "input", () => {
      typed.add(input);
      showClear();
    });

  let removing: string | undefined;
  const sheet = actionSheet(doc, {
    id: "sheet_remove",
    label: "删除图片",
    items: [
      {
        label: "删除",
        danger: true,
        onTap: () => {
          if (removing !== undefined) {
            if (slots) slots.set(Number(removing), undefined);
            else list!.remove(removing);
          }
          sheet.close();
        },
      },
    ],
  });

  actions(page, doc, {
    pick: (el) => {
      if (open && pictures.locked) {
        p.notices.toast(PRO_LOCKED, "minus");
        return;
      }
      choosers[Number(el.dataset.slot)]?.choose();
    },
    remove: (el) => {
      removing = open ? el.dataset.name : el.dataset.slot;
      sheet.open();
    },
    clear: (el) => {
      const input = need<HTMLInputElement>(doc, el.dataset.for ?? "");
      input.value = "";
      typed.add(input);
      showClear();
      input.focus();
    },
    submit: () => save(),
  });

  const fill = (row: Row): void => {
    pictures.locked = textOf(row.status) === "1";
    form.inputs?.forEach((field, i) => {
      const input = inputs[i]!;
      const v = row[field];
      if (!typed.has(input) && v !== undefined && v !== null) input.value = textOf(v);
      input.disabled = pictures.locked;
    });
    showClear();
    if (slots) slots.fromRecord(row);
    else list!.fromRecord(row);
    pictures.draw();
  };

  if (util.hasSession())
    api.send(form.load, {}, (reply) => {
      const row = asJson(reply);
      if (isRow(row)) fill(row);
    });

  /** The first failing check of the form, in the form's order. */
  const refusal = (): string | undefined => {
    const [name, number] = inputs.map((i) => i.value);
    if (config.kind === "student") {
      if (![0, 1, 2].every((i) => slots!.at(i) !== "")) return "请上传身份证信息";
      if (pictures.locked) return STUDENT_LOCKED;
      if (isNullStr(name)) return "请填写身份证姓名";
      if (isNullStr(number)) return "请填写身份证号码";
      return undefined;
    }
    if (config.kind === "org") {
      if (!slots!.list || slots!.list.length <= 1) return "必须上传营业执照和法人身份证";
      if (slots!.at(0) === "") return "请上传营业执照";
      if (slots!.at(1) === "") return "请上传法人身份证";
      if (pictures.locked) return ORG_LOCKED;
      if (isNullStr(name)) return "请输入证件上机构全称";
      if (isNullStr(number)) return "请填写营业执照认证号";
      return undefined;
    }
    if (!list!.list || list!.list.length === 0) return "请上传专业认证";
    if (pictures.locked) return PRO_LOCKED;
    if (list!.shown().length === 0) return "请上传专业认证";
    return undefined;
  };

  const fieldsOf = (): [string, string][] => {
    if (list)
      return [
        ["pro", list.shown().join(",")],
        ["authpro", "2"],
      ];
    const [nameField, numberField] = form.inputs!;
    return [
      [nameField, inputs[0]!.value],
      [numberField, inputs[1]!.value],
      ...form.slots.map((s, i): [string, string] => [s.field, slots!.at(i)]),
      ["status", "2"],
    ];
  };

  const guard = submitOnce(page, submit, { failure: FAILED });
  const save = (): void => {
    if (!util.member()) return;
    const refused = refusal();
    if (refused) {
      p.notices.toast(refused, "minus");
      return;
    }
    const fields = fieldsOf();
    guard.run(async () => {
      const said = word(await api.request(form.save, { fields }));
      if (said === "") return false;
      const shown = Object.hasOwn(form.replies, said) ? form.replies[said] : undefined;
      if (shown) p.notices.toast(shown[0], shown[1]);
      return true;
    });
  };
}
