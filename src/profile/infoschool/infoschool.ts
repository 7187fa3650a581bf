// 学校资料: the school's address, introduction and head background, and the rows to the school's own
// records, each of which saves the form silently before it leaves.
import { findInfoSchoolBykey, loadSchoolAddressByUserID, saveInfoSchool, type SchoolRow } from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { isBlank } from "../../common/request";
import { isStoredName, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, need, NETWORK_TOAST, submitOnce } from "../../common/wiring";
import { guideSchool } from "../../homes/pages";
import { addressmgnSchool, gradeclassmgnSchool, grademgnSchool, subjectmgnSchool } from "../../school/pages";
import { albumadmSchool, successSchool } from "../../showcase/pages";
import { placePicker } from "../profileparts";
import { schoolSend, schoolSlot } from "../schoolform";
import "../school.css";
import { checkSession } from "../../common/session";

/**
 * The keys double as the `data-row` values in the page's markup, so renaming one here without the
 * markup leaves that row opening nothing.
 */
const ROWS = { addressmgnSchool, subjectmgnSchool, grademgnSchool, gradeclassmgnSchool, successSchool, albumadmSchool };
const FAILED = "保存失败";
/** The built-in head picture the server keeps beside the uploads. */
const NO_HEAD = "service/nohead.png";

/**
 * Ties each field name to those the endpoint declares, so a misspelt name fails to compile. The
 * introduction is sent as `schoolcontext` although its element and the loaded field are called
 * `schoolcontent`.
 */
type Fields = [(typeof saveInfoSchool.fields)[number], string][];

/**
 * What the load, the picker, the uploads and both saves share; one instance is built per `start`
 * and passed around.
 */
interface SchoolForm {
  address: HTMLInputElement;
  content: HTMLTextAreaElement;
  /**
   * Holds "address" or "content" once the user has changed that field, which keeps a late profile
   * from overwriting it.
   */
  touched: Set<string>;
  /**
   * Changes only the displayed image; the name to be saved lives in `background`.
   */
  showBackground: (name: string) => void;
  background: ReturnType<typeof schoolSlot>;
  place: ReturnType<typeof placePicker>;
}

/**
 * The controls are wired before the profile is requested, so the page can be used while it loads.
 * Nothing blocks a save in that time except the checks in `formFields`, which stop an untouched,
 * empty form.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const form = schoolForm(page);
  const visible = schoolSend(page, need(doc, "btn_save"), {
    endpoint: saveInfoSchool,
    success: { text: "保存成功", open: () => pageAddress(p.host.href, guideSchool), delay: 1500 },
    failed: FAILED,
  });
  const silent = silentSave(page, form);
  wireActions(page, form, visible, silent);
  api.send(findInfoSchoolBykey, {}, (reply) => {
    // Any other kind of reply, or one without an entry at `0`, leaves the form as it stands.
    const row = reply.kind === "json" ? reply.value[0] : undefined;
    if (row) fillSchool(page, form, row);
  });
}

function schoolForm(page: Page): SchoolForm {
  const { p } = page;
  const doc = p.doc;
  const address = need<HTMLInputElement>(doc, "address");
  const content = need<HTMLTextAreaElement>(doc, "schoolcontent");
  const bg = need<HTMLImageElement>(doc, "head_bg");
  const touched = new Set<string>();
  page.scope.listen(content, "input", () => touched.add("content"));

  const showBackground = (name: string): void => {
    bg.src = uploadUrl(p, name);
    bg.hidden = false;
  };
  // Only a picture uploaded during this visit goes with the save.
  const background = schoolSlot(page, { field: "upfile1", img: "head_bg", onStored: showBackground });

  const place = placePicker(page, address, loadSchoolAddressByUserID, {
    keys: { text: "schooladdress", value: "detailaddress" },
    onPick: () => touched.add("address"),
  });
  return { address, content, touched, showBackground, background, place };
}

/** The form's fields, or undefined (with its toast) when a check stops the save. */
function formFields(page: Page, form: SchoolForm): Fields | undefined {
  const { p } = page;
  const { address, content, background } = form;
  checkSession(p, page.api, p.host.href);
  // `return void` shows the toast and yields undefined in one step, which callers take as "do not
  // send". With both fields empty only this first toast appears.
  if (isNullStr(address.value)) return void p.notices.toast("请选择学校地址.", "minus");
  if (isNullStr(content.value)) return void p.notices.toast("请填写学校介绍.", "minus");
  const fields: Fields = [
    ["address", address.value],
    ["schoolcontext", content.value],
  ];
  // An empty slot leaves the field out altogether rather than sending an empty string, so a save
  // has two fields or, after an upload, three.
  if (background.value() !== "") fields.push(["background", background.value()]);
  return fields;
}

// A row's save goes out as the row leaves: sent so that the next page does not cancel it.
function silentSave(page: Page, form: SchoolForm): () => void {
  const { p, api } = page;
  // Created once, outside the returned function, so that successive row taps share one guard; a
  // guard made per tap would hold nothing back.
  const silentGuard = submitOnce(page, null);
  return (): void => {
    const fields = formFields(page, form);
    if (!fields) return;
    // Success is silent, and only a blank reply or a failed request shows a toast. `keepalive` is
    // what lets the browser finish the request after the page has gone.
    silentGuard.run(() =>
      api.request(saveInfoSchool, { fields, keepalive: true }).then(
        (r) => {
          if (isBlank(r)) p.notices.toast(FAILED, "error");
        },
        () => p.notices.toast(NETWORK_TOAST, "error"),
      ),
    );
  };
}

function wireActions(
  page: Page,
  form: SchoolForm,
  visible: ReturnType<typeof schoolSend<typeof saveInfoSchool>>,
  silent: () => void,
): void {
  const { p } = page;
  actions(page, p.doc, {
    address: () => form.place.tap(),
    save: () => {
      const fields = formFields(page, form);
      if (fields) visible.send({ fields });
    },
    row: (el) => {
      // Starts the save before the page is left. Its checks may stop it with a toast, but the row
      // still does its own work afterwards.
      silent();
      const row = el.dataset.row ?? "";
      // The background row opens the file chooser instead of a page. `Object.hasOwn` ignores
      // inherited names such as `toString`, and a missing `data-row` becomes "" and opens nothing.
      if (row === "background") form.background.choose();
      else if (Object.hasOwn(ROWS, row)) p.host.open(pageAddress(p.host.href, ROWS[row as keyof typeof ROWS]));
    },
  });
}

/**
 * Setting a value from script fires no `input` event, so filling the form does not mark its fields
 * as touched.
 */
function fillSchool(page: Page, form: SchoolForm, row: SchoolRow): void {
  const { p } = page;
  const doc = p.doc;
  const text = (name: keyof SchoolRow): string => (isNullStr(row[name]) ? "" : textOf(row[name]));
  const head = text("headicon");
  // Falls back when no usable name is stored: an empty `headicon` gives the upload address of
  // `service/nohead.png`.
  need<HTMLImageElement>(doc, "headpic").src = uploadUrl(p, isStoredName(head) ? head : NO_HEAD);
  const loadedBg = text("background");
  // A picture uploaded before the profile arrived stays on display. The loaded one is only shown,
  // not put into the slot, so it is not sent back with a save.
  if (form.background.value() === "" && isStoredName(loadedBg)) form.showBackground(loadedBg);
  need(doc, "schoolname").textContent = text("schoolname");
  if (!form.touched.has("address")) form.address.value = text("address");
  if (!form.touched.has("content")) form.content.value = text("schoolcontent");
}
