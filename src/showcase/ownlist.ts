// A member's own records of one kind: its rows a page at a time, a pop-up editor
// card to add one (or edit one in place), and a delete from the action sheet.
// Every save and every delete ends in a reload from the first page.
import "./ownlist.css";
import type { Endpoint, FieldOf, ReplyKind, WordOf } from "../api/endpoint";
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { PagedList, type PagedListOptions, type PlainRow } from "../common/list";
import { isWord, type FieldValue, type Reply } from "../common/request";
import type { TemplateSource, Values } from "../common/template";
import { actions, els, isTransportFailure, need, submitOnce } from "../common/wiring";
import { actionSheet } from "../platform/sheet";
import { member } from "../common/util";

/** The paging every showcase list keeps, the public ones too. */
export const RECORD_PAGING = {
  alone: true,
  endAfterTap: true,
  notesBelowFooter: true,
} as const satisfies Partial<PagedListOptions<Endpoint, unknown>>;

export const RECORD_TEXTS = {
  saved: "保存成功",
  saveFailed: "保存失败",
};

/** A test of one field's trimmed value: its refusal text, or nothing when it passes. */
export type Check = (v: string) => string | undefined;

/** Empty is what `isNullStr` calls empty: nothing, or the text "null". */
export const required =
  (text: string): Check =>
  (v) =>
    isNullStr(v) ? text : undefined;
export const longest =
  (n: number, text: string): Check =>
  (v) =>
    v.length > n ? text : undefined;
export const exactly =
  (n: number, text: string): Check =>
  (v) =>
    v.length !== n ? text : undefined;

export interface EditorField<F extends string = string> {
  /** The field's element. */
  id: string;
  /** The form field it is sent as. */
  name: F;
  checks?: readonly Check[];
  /** What each line break becomes before the save: the text is kept on one line. */
  lineBreak?: string;
  /** "新增" leaves it as it was last set: a choice that always holds one of its values. */
  keepOnAdd?: true;
}

/** An endpoint whose table declares the word `W`: any other is never. */
export type Saying<E extends Endpoint, W extends string> = W extends WordOf<E["reply"]> ? E : never;

/** Loads one record by its id: its rows, of which the first is the record. */
export type RecordLoad<R> = Endpoint<"pkid", string, ReplyKind<string, readonly R[]> & { json: true }>;

export interface OwnRecordListConfig<S extends Endpoint, L extends Endpoint = Endpoint, R = unknown> {
  list: L;
  pageSize: number;
  values: (row: PlainRow<L>) => Values;
  /** Text of a first page that cannot be shown, where the screen has its own. */
  firstUnreadableText?: string;
  addTitle: string;
  /** In order: the tests run and the fields travel in this order. */
  fields: readonly EditorField<FieldOf<S>>[];
  save: S & Saying<S, "yes">;
  remove: Endpoint<string, "pkid">;
  /** In-page edit: the record is loaded by its id and saved with `pkid` first. */
  edit?: {
    title: string;
    load: RecordLoad<R>;
    /** The editor's values by field id, from the loaded record. */
    fill: (row: R) => Record<string, string>;
  };
  /** After "新增" or a loaded record has set the fields: the page redraws what shows their values. */
  filled?: () => void;
}

/** One line: CR LF pairs first, then the remaining LFs. */
export const oneLine = (v: string, by: string): string => v.replace(/\r\n/g, by).replace(/\n/g, by);

/** How a row's delete goes: the control that asks it, the request, and whether its reply is read. */
export interface RowDelete {
  /** The row control's element name; "a_dellink" unless the list names its own. */
  control?: string;
  /** The id the control carries; its `data-id` unless the list says otherwise. */
  idOf?: (el: HTMLElement) => string;
  send: (id: string) => Promise<Reply>;
  /**
   * The reply is read: "yes" closes the sheet and reloads, any other reply shows
   * this text and keeps list and sheet as they are. Without it the reply is not
   * read: the sheet closes at once and the list reloads whatever came.
   */
  refused?: string;
}

export interface OwnRowsConfig<L extends Endpoint = Endpoint> {
  list: L;
  pageSize: number;
  values: (row: PlainRow<L>) => Values;
  /** The hidden element `tpl_list` unless the list names a file beside the page. */
  template?: TemplateSource;
  /** The list's own form fields, after the paging. */
  fields?: () => Record<string, FieldValue>;
  /** Text of a first page that cannot be shown, where the screen has its own. */
  firstUnreadableText?: string;
  /** Pages go with whatever session is stored: the page's own session check turns a guest away. */
  anySession?: true;
  /** Further row controls (an edit on a page of its own). */
  links?: { name: string; onTap: (el: HTMLElement) => void }[];
  remove: RowDelete;
}

export interface OwnRows<L extends Endpoint = Endpoint> {
  list: PagedList<L>;
  /** Loads the first page again, replacing the list. */
  readonly reload: () => void;
}

/** The member's rows a page at a time with the delete sheet; no editor. */
export function ownRows<L extends Endpoint>(page: Page, c: OwnRowsConfig<L>): OwnRows<L> {
  const { p } = page;
  const doc = p.doc;
  let delId = "";
  const list = new PagedList<L>(page, {
    ...RECORD_PAGING,
    container: need(doc, "div_list"),
    endpoint: c.list,
    pageSize: c.pageSize,
    template: c.template ?? { element: "tpl_list" },
    values: (row) => c.values(row),
    ...(c.fields ? { fields: c.fields } : {}),
    guard: c.anySession ? () => true : () => member(page),
    ...(c.firstUnreadableText ? { texts: { unreadable: c.firstUnreadableText } } : {}),
    links: [
      {
        name: c.remove.control ?? "a_dellink",
        onTap: (el) => {
          delId = c.remove.idOf ? c.remove.idOf(el) : (el.dataset.id ?? "");
          sheet.open();
        },
      },
      ...(c.links ?? []),
    ],
  });
  const reload = (): void => void list.refresh();

  const sheet = actionSheet(doc, {
    id: "sheet_delete",
    label: "删除",
    items: [{ label: "删除", danger: true, onTap: () => doDel() }],
  });
  const { refused } = c.remove;
  // Unread, only no reply at all is told; read, the refusal text stands for an error page too.
  const removing = submitOnce(
    page,
    sheet.items[0]!,
    refused === undefined ? { onFail: (e) => !isTransportFailure(e) } : { failure: { text: refused, icon: "error" } },
  );
  const doDel = (): void => {
    if (removing.busy) return;
    if (refused === undefined) sheet.close();
    if (!member(page)) return;
    const id = delId;
    if (refused === undefined) {
      removing.run(() => c.remove.send(id).finally(reload));
      return;
    }
    removing.run(() =>
      c.remove.send(id).then((r) => {
        if (!isWord(r, "yes")) return false;
        sheet.close();
        reload();
        return true;
      }),
    );
  };
  reload();
  return { list, reload };
}

type FieldInput = HTMLInputElement | HTMLTextAreaElement;

interface EditorCard {
  mask: HTMLElement;
  /** "保存" of an added record, and "修改" of an edited one where the list edits. */
  buttons: HTMLButtonElement | HTMLButtonElement[];
  open(title: string, editing: boolean): void;
  close(): void;
}

/** The pop-up card: its add and edit sections, one shown at a time. */
function editorCard(doc: Document, edits: boolean): EditorCard {
  const ui = els(doc, { mask: "popover", title: "editor_title", add: "add_div" });
  const confirm = need<HTMLButtonElement>(doc, "add");
  const update = edits ? need<HTMLButtonElement>(doc, "update") : null;
  const editSection = edits ? need(doc, "edit_div") : null;
  return {
    mask: ui.mask,
    buttons: update ? [confirm, update] : confirm,
    open(title, editing) {
      ui.title.textContent = title;
      ui.add.hidden = editing;
      if (editSection) editSection.hidden = !editing;
      ui.mask.hidden = false;
    },
    close() {
      ui.mask.hidden = true;
    },
  };
}

/** The trimmed values in order, each line-joined where its field says so, or the first refusal's text. */
function checkedFields<F extends string>(
  fields: readonly EditorField<F>[],
  input: (id: string) => FieldInput,
): [F, string][] | string {
  const sent: [F, string][] = [];
  for (const f of fields) {
    const v = input(f.id).value.trim();
    const refused = f.checks?.map((check) => check(v)).find((t) => t !== undefined);
    if (refused !== undefined) return refused;
    sent.push([f.name, f.lineBreak === undefined ? v : oneLine(v, f.lineBreak)]);
  }
  return sent;
}

interface RecordEdits {
  /** Loads the record and opens the card on it. */
  open(id: string): void;
  /** A load still running opens nothing. */
  drop(): void;
  /** The id of the record opened last. */
  readonly id: string;
}

function recordEdits<S extends Endpoint, L extends Endpoint, R>(
  page: Page,
  c: OwnRecordListConfig<S, L, R>,
  input: (id: string) => FieldInput,
  card: EditorCard,
): RecordEdits {
  let editId = "";
  // The latest edit tapped wins: a slow earlier reply opens nothing.
  let edits = 0;
  return {
    open(id) {
      if (!c.edit) return;
      const { load, fill, title } = c.edit;
      editId = id;
      const asked = ++edits;
      page.api.request(load, { path: [["pkid", id]], timeout: 10000 }).then(
        (r) => {
          if (asked !== edits) return;
          const row = r.kind === "json" ? r.value[0] : undefined;
          if (row === undefined) return; // nothing to edit: the editor stays closed
          const values = fill(row);
          for (const f of c.fields) input(f.id).value = values[f.id] ?? "";
          c.filled?.();
          card.open(title, true);
        },
        () => undefined,
      );
    },
    drop() {
      edits++;
    },
    get id() {
      return editId;
    },
  };
}

export function ownRecordList<S extends Endpoint, L extends Endpoint, R>(
  page: Page,
  c: OwnRecordListConfig<S, L, R>,
): PagedList<L> {
  const { p, api } = page;
  const doc = p.doc;
  const card = editorCard(doc, c.edit !== undefined);
  const input = (id: string): FieldInput => need<FieldInput>(doc, id);
  const edits = recordEdits(page, c, input, card);

  const { list, reload } = ownRows(page, {
    list: c.list,
    pageSize: c.pageSize,
    values: c.values,
    ...(c.firstUnreadableText ? { firstUnreadableText: c.firstUnreadableText } : {}),
    links: c.edit ? [{ name: "a_editlink", onTap: (el: HTMLElement) => edits.open(el.dataset.id ?? "") }] : [],
    remove: { send: (id) => api.request(c.remove, { fields: [["pkid", id]] }) },
  });

  const saving = submitOnce(page, card.buttons, {
    failure: { text: RECORD_TEXTS.saveFailed, icon: "error" },
  });
  const saveData = (mode: "" | "edit"): void => {
    if (saving.busy) return;
    const checked = checkedFields(c.fields, input);
    if (typeof checked === "string") {
      p.notices.toast(checked, "minus");
      return;
    }
    const sent: [string, string][] = c.edit ? [["pkid", mode === "edit" ? edits.id : ""], ...checked] : checked;
    if (!member(page)) return;
    saving.run(() =>
      api
        .request(c.save, { fields: sent as [FieldOf<S>, string][] })
        .then((r) => {
          if (!isWord<Reply>(r, "yes")) return false;
          card.close();
          p.notices.toast(RECORD_TEXTS.saved, "success");
          return true;
        })
        .finally(reload),
    );
  };

  actions(page, doc, {
    add: () => {
      edits.drop(); // an edit still loading opens nothing over the add
      for (const f of c.fields) if (!f.keepOnAdd) input(f.id).value = "";
      c.filled?.();
      card.open(c.addTitle, false);
    },
    save: () => saveData(""),
    update: () => saveData("edit"),
  });
  // A tap beside the card closes it unsaved: the card has no cancel button.
  page.scope.listen(card.mask, "click", (e) => {
    if (e.target === card.mask) card.close();
  });
  return list;
}
