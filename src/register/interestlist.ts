// The student's interest chips: shown from the local keys for a guest and from
// the server for a member, removed one at a time. The interests page shows and
// removes interests the same way.
import type { Page } from "../common/boot";
import { isNullStr } from "../common/empty";
import { asJson } from "../common/request";
import { fillRows, loadTemplate, wireByName } from "../common/template";

export const INTEREST_KEYS = { ids: "EDU_SUBJECTTYPEVAL", names: "EDU_SUBJECTTYPETXT" } as const;

export const LOAD_USER_SUBJECT = "Student/Subjecttype/loadUserSubject";
export const DEL_USER_SUBJECT = "Student/Subjecttype/delUsersubject";

export interface InterestListIds {
  /** The box that holds the chips; a guest without interests has it hidden. */
  area: string;
  /** Where the chips go. */
  list: string;
  /** The hidden chip template with ${pkid} and ${name}. */
  template: string;
  /** The removal sheet with its "删除" and "取消" buttons. */
  sheet: string;
  remove: string;
  cancel: string;
}

export const DEFAULT_IDS: InterestListIds = {
  area: "interest_area", list: "interest_list", template: "tpl_interest",
  sheet: "sheet_remove", remove: "btn_remove", cancel: "btn_remove_cancel",
};

type Pair = { id: string; name: string };
type Stored = Record<string, unknown>;

/** A stored JSON object, or null when the key holds none. */
function readObject(text: string | null): Stored | null {
  if (isNullStr(text)) return null;
  try {
    const v: unknown = JSON.parse(text!);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Stored) : null;
  } catch {
    return null;
  }
}

const inKeyOrder = (o: Stored): string[] => Object.keys(o).sort((a, b) => Number(a) - Number(b));
const asText = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/** The guest's interests in key order. */
export function storedInterests(ids: string | null, names: string | null): Pair[] {
  const idObj = readObject(ids);
  if (!idObj) return [];
  const nameObj = readObject(names) ?? {};
  return inKeyOrder(idObj).map((k) => ({ id: asText(idObj[k]), name: asText(nameObj[k]) }));
}

/**
 * Deletes the first key, in key order, whose id is `id` from both objects; the
 * other keys keep their numbers. An absent object is written back as null.
 */
export function removeStored(ids: string | null, names: string | null, id: string): { ids: string; names: string } {
  const idObj = readObject(ids);
  const nameObj = readObject(names);
  const key = idObj ? inKeyOrder(idObj).find((k) => asText(idObj[k]) === id) : undefined;
  const without = (o: Stored | null): Stored | null => (o ? Object.fromEntries(Object.entries(o).filter(([k]) => k !== key)) : null);
  return { ids: JSON.stringify(without(idObj)), names: JSON.stringify(without(nameObj)) };
}

export interface InterestList {
  loadUserSubject(): void;
  delUserSubject(): void;
}

export function interestList(page: Page, ids: InterestListIds = DEFAULT_IDS): InterestList {
  const { p, api, util } = page;
  const doc = p.doc;
  const el = (id: string): HTMLElement | null => doc.getElementById(id);
  let pending: string | undefined;
  // Only the latest load draws: an older reply arriving late would bring back a removed chip.
  let generation = 0;

  const sheet = (open: boolean): void => {
    const s = el(ids.sheet);
    if (s) s.hidden = !open;
  };

  const bind = (): void => {
    const list = el(ids.list);
    if (!list) return;
    wireByName(list, "interest", (chip) => {
      pending = chip.getAttribute("data-pkid") ?? "";
      sheet(true);
    });
  };

  /** Draws the chips of load `mine`; false when a later load has begun. */
  const draw = async (mine: number, pairs: Pair[]): Promise<boolean> => {
    const tpl = await loadTemplate(doc, api, { element: ids.template }).catch(() => "");
    const list = el(ids.list);
    if (mine !== generation || !list) return false;
    list.innerHTML = fillRows(tpl, pairs, (r) => ({ pkid: r.id, name: r.name }));
    bind();
    return true;
  };

  const loadUserSubject = (): void => {
    const mine = ++generation;
    el(ids.list)?.replaceChildren();
    if (!util.hasSession()) {
      const pairs = storedInterests(util.getvalueincache(INTEREST_KEYS.ids), util.getvalueincache(INTEREST_KEYS.names));
      const area = el(ids.area);
      void draw(mine, pairs).then((drawn) => {
        if (drawn && area) area.hidden = pairs.length === 0;
      });
      return;
    }
    const done = (pairs: Pair[]): void => void draw(mine, pairs);
    api.send(LOAD_USER_SUBJECT, { session: true, timeout: 10000 }, (reply) => {
      const rows = asJson(reply);
      const pairs = Array.isArray(rows)
        ? rows.filter((r): r is Stored => r !== null && typeof r === "object")
          .map((r) => ({ id: asText(r.subjectid), name: asText(r.name) }))
        : [];
      done(pairs);
    }, () => done([]));
  };

  const removeLocally = (id: string): void => {
    const out = removeStored(util.getvalueincache(INTEREST_KEYS.ids), util.getvalueincache(INTEREST_KEYS.names), id);
    util.putvalueincache(INTEREST_KEYS.ids, out.ids);
    util.putvalueincache(INTEREST_KEYS.names, out.names);
  };

  const delUserSubject = (): void => {
    const id = pending;
    if (id === undefined) return;
    if (!util.hasSession()) {
      removeLocally(id);
      loadUserSubject();
      return;
    }
    api.send(DEL_USER_SUBJECT, { session: true, fields: [["pkid", id]] }, () => {
      removeLocally(id);
      loadUserSubject();
    });
  };

  const tap = (id: string, fn: () => void): void => {
    el(id)?.addEventListener("click", (e) => {
      e.preventDefault();
      sheet(false);
      fn();
    });
  };
  tap(ids.remove, delUserSubject);
  tap(ids.cancel, () => undefined);
  el(ids.sheet)?.addEventListener("click", (e) => {
    if (e.target === el(ids.sheet)) sheet(false);
  });

  return { loadUserSubject, delUserSubject };
}
