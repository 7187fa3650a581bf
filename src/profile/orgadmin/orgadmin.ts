// The institution's own records kept in a paged list, added and edited in a
// popover, deleted from a sheet: its teaching addresses and its roster.
import type { Endpoint } from "../../api/endpoint";
import {
  deladdress,
  deltutor,
  loadAddressByPkid,
  loadAddressByUseridPage,
  loadTutorByPkid,
  loadTutorByUseridPage,
  saveaddress,
  savetutor,
} from "../../api/profile";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { PagedList } from "../../common/list";
import { asJson, word } from "../../common/request";
import { firstRow, type Row } from "../../common/rows";
import { picture, pictureOrDefault, uploadUrl, type Values } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { actions, need, submitOnce, type FailureNotice } from "../../common/wiring";
import { actionSheet } from "../../platform/sheet";
import "./orgadmin.css";

/**
 * Selects the entry of KINDS, the editor and the values of a row; it does not change while the
 * page is open.
 */
export interface OrgAdminConfig {
  kind: "address" | "roster";
}

type Mode = "add" | "edit";

/**
 * What start looks up by kind instead of branching: where records are read and written, and the
 * words shown in each mode.
 */
interface Kind {
  list: Endpoint;
  one: Endpoint;
  save: Endpoint;
  del: Endpoint;
  heading: Record<Mode, string>;
  confirm: Record<Mode, string>;
}

const KINDS: Record<OrgAdminConfig["kind"], Kind> = {
  address: {
    list: loadAddressByUseridPage,
    one: loadAddressByPkid,
    save: saveaddress,
    del: deladdress,
    heading: { add: "新增地址", edit: "编辑地址" },
    confirm: { add: "确定", edit: "确定" },
  },
  roster: {
    list: loadTutorByUseridPage,
    one: loadTutorByPkid,
    save: savetutor,
    del: deltutor,
    heading: { add: "新增老师", edit: "编辑老师" },
    confirm: { add: "确定", edit: "保存" },
  },
};

/**
 * Shown when the work of a save returns false.
 */
const FAILED: FailureNotice = { text: "保存失败", icon: "error" };
/**
 * The limits are inclusive: a title of 64 passes and 65 is refused. They are compared with length,
 * which counts UTF-16 units, so most emoji take two.
 */
const MAX_TITLE = 64;
const MAX_NAME = 50;
const MAX_TEL = 20;

/** What the form holds, the first refusal of its checks in order, and the fields it sends. */
interface Editor {
  clear(): void;
  fill(row: Row): void;
  refusal(): string | undefined;
  fields(pkid: string): [string, string][];
}

/**
 * Nothing is copied out of the two inputs, so refusal and fields work on what they hold at that
 * moment.
 */
function addressEditor(doc: Document): Editor {
  const title = need<HTMLInputElement>(doc, "txt_title");
  const address = need<HTMLTextAreaElement>(doc, "txt_address");
  return {
    clear: () => {
      title.value = "";
      address.value = "";
    },
    fill: (row) => {
      title.value = textOf(row.title);
      address.value = textOf(row.address);
    },
    refusal: () => {
      // Trimmed before measuring, as fields trims too; otherwise 64 characters and a trailing
      // space would be refused.
      const t = title.value.trim();
      // The typed word null is refused like an empty title.
      if (isNullStr(t)) return "请输入标题";
      if (t.length > MAX_TITLE) return "您输入的标题过长";
      if (isNullStr(address.value.trim())) return "请输入详细地址";
      return undefined;
    },
    // In the address \r\n is replaced before \n, so the pair becomes one space and no \r is left
    // behind.
    fields: (pkid) => [
      ["pkid", pkid],
      ["title", title.value.trim()],
      // The address is kept on one line.
      ["address", address.value.trim().replace(/\r\n/g, " ").replace(/\n/g, " ")],
    ],
  };
}

/**
 * The stored name of the photo has no text input of its own, so this editor keeps it, and held and
 * hold share it with the preview and the upload.
 */
function rosterEditor(page: Page, onPhoto: () => void): Editor & { held(): string; hold(name: string): void } {
  const doc = page.p.doc;
  const name = need<HTMLInputElement>(doc, "txt_name");
  const tel = need<HTMLInputElement>(doc, "txt_tel");
  const remark = need<HTMLTextAreaElement>(doc, "txt_remark");
  const genders = [...doc.querySelectorAll<HTMLInputElement>('input[name="gender"]')];
  let photo = "";
  // After its first value photo changes only here, so the preview follows each change.
  const hold = (n: string): void => {
    photo = n;
    onPhoto();
  };
  return {
    held: () => photo,
    hold,
    clear: () => {
      // The gender stays as it was last chosen.
      name.value = "";
      tel.value = "";
      remark.value = "";
      hold("");
    },
    fill: (row) => {
      name.value = textOf(row.name);
      tel.value = textOf(row.tel);
      remark.value = textOf(row.remark);
      // A gender that matches no radio leaves the earlier choice standing; fields falls back to 男
      // only when none is checked.
      const g = genders.find((r) => r.value === textOf(row.gender));
      if (g) g.checked = true;
      // A missing name or the word null becomes empty, which showPhoto and refusal both take as no
      // photo.
      hold(isNullStr(row.headicon) ? "" : textOf(row.headicon));
    },
    refusal: () => {
      const n = name.value.trim();
      const t = tel.value.trim();
      if (isNullStr(n)) return "请输入姓名";
      if (n.length > MAX_NAME) return "您输入的姓名过长";
      if (isNullStr(photo)) return "请上传头像";
      if (isNullStr(t)) return "请输入电话";
      if (t.length > MAX_TEL) return "您输入的电话过长";
      return undefined;
    },
    fields: (pkid) => [
      ["pkid", pkid],
      ["name", name.value.trim()],
      ["headicon", photo],
      ["gender", genders.find((r) => r.checked)?.value ?? "男"],
      ["remark", remark.value.trim()],
      ["tel", tel.value.trim()],
    ],
  };
}

export function start(page: Page, config: OrgAdminConfig): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const kind = KINDS[config.kind];
  const pop = need(doc, "popover");
  const heading = need(doc, "pop_title");
  const confirm = need<HTMLButtonElement>(doc, "btn_confirm");
  let mode: Mode = "add";
  // Read by save in edit mode only.
  let editId = "";
  let deleteId = "";

  const showPhoto = (): void => {
    const img = need<HTMLImageElement>(doc, "img_photo");
    // roster is declared below, so this must not run before that line has finished. It holds
    // because rosterEditor calls back from hold only, not while it is being built.
    const name = roster?.held() ?? "";
    img.hidden = name === "";
    if (name !== "") img.src = uploadUrl(p, name);
    need(doc, "photo_caption").hidden = name !== "";
    need(doc, "btn_photo").classList.toggle("oa-photo-empty", name === "");
  };
  const roster = config.kind === "roster" ? rosterEditor(page, showPhoto) : undefined;
  const editor: Editor = roster ?? addressEditor(doc);
  const chooser = roster
    ? pictureUpload(page, {
        id: "upfile",
        member: true,
        onFail: "silent",
        latestOnly: true,
        // Reached for a stored upload only, so a refused one leaves the former photo in place.
        onStored: (n) => roster.hold(n),
      })
    : undefined;
  // Draws the empty state once; from here on hold calls it.
  if (roster) showPhoto();

  // pkid goes in for both kinds because the icons read it back from their data-pkid. An address
  // goes in under the name remarks.
  const values = (row: Row): Values =>
    config.kind === "address"
      ? { title: row.title, pkid: row.pkid, remarks: row.address }
      : {
          name: row.name,
          pkid: row.pkid,
          headicon: picture(pictureOrDefault(p, row.headicon, "nohead.png"), { cls: "oa-head", size: 44 }),
          gender: row.gender,
          tel: row.tel,
        };

  // The tap handlers use edit and sheet, which are declared further down. That works because they
  // run on a tap, after start has finished.
  const list = new PagedList<Row>(page, {
    container: need(doc, "div_list"),
    endpoint: kind.list,
    pageSize: 10,
    template: { element: "tpl_list" },
    values,
    guard: () => util.member(),
    alone: true,
    firstPageEndsInMore: true,
    links: [
      { name: "edit", onTap: (el) => edit(el.dataset.pkid ?? "") },
      {
        name: "del",
        // One sheet serves all rows and its button does not know which row opened it, so the id is
        // kept here.
        onTap: (el) => {
          deleteId = el.dataset.pkid ?? "";
          sheet.open();
        },
      },
    ],
  });

  // Callers fill or clear the fields first, so the form does not appear with the values of the
  // record before.
  const openForm = (m: Mode): void => {
    mode = m;
    heading.textContent = kind.heading[m];
    confirm.textContent = kind.confirm[m];
    pop.hidden = false;
  };
  const closeForm = (): void => {
    pop.hidden = true;
  };
  page.scope.listen(pop, "click", (e) => {
    // Taps inside the form bubble up to here with another target, so only the backdrop itself
    // closes it.
    if (e.target === pop) closeForm();
  });

  const edit = (pkid: string): void => {
    editId = pkid;
    api.send(kind.one, { path: [["pkid", pkid]], timeout: 10000 }, (reply) => {
      const row = firstRow(asJson(reply));
      // Without a row the form is neither filled nor opened.
      if (!row) return;
      editor.fill(row);
      openForm("edit");
    });
  };

  const saving = submitOnce(page, confirm, { failure: FAILED });
  const save = (): void => {
    const refused = editor.refusal();
    if (refused) {
      p.notices.toast(refused, "minus");
      return;
    }
    // An add sends an empty id, whatever an earlier edit left in editId: after editing 41, 新增
    // still sends an empty pkid. The values are read before the request starts, so later typing
    // does not alter it.
    const fields = editor.fields(mode === "add" ? "" : editId.trim());
    if (!util.member()) return;
    saving.run(async () => {
      try {
        // Only yes is a success; any other word returns false and leaves the form open with its
        // input.
        if (word(await api.request(kind.save, { fields })) !== "yes") return false;
        closeForm();
        p.notices.toast("保存成功", "success");
        return true;
      } finally {
        // Runs after a success, a refusal and a thrown error alike. It is not awaited, so the
        // outcome of the save does not wait for the list.
        void list.refresh();
      }
    });
  };

  const deleting = submitOnce(page, null);
  const sheet = actionSheet(doc, {
    id: "sheet_delete",
    label: "删除",
    items: [
      {
        label: "删除",
        danger: true,
        onTap: () => {
          sheet.close();
          // The sheet is closed before this check, so it does not stay open when the check fails.
          if (!util.member()) return;
          // The id is copied at the tap, so an icon tapped later changes deleteId but not this
          // request.
          const fields = { pkid: deleteId };
          // Its reply is not read: the list loaded again tells whether the row is gone.
          deleting.run(() =>
            api
              .request(kind.del, { fields })
              .then(() => true)
              .finally(() => void list.refresh()),
          );
        },
      },
    ],
  });

  actions(page, doc, {
    add: () => {
      editor.clear();
      openForm("add");
    },
    confirm: () => save(),
    // The address page has no chooser, so the action does nothing there.
    photo: () => chooser?.choose(),
  });

  // Comes last, once the list, the form and the buttons are wired.
  void list.refresh();
}
