// The student's interest chips: shown from the local keys for a guest and from
// the server for a member, removed one at a time. The interests page shows and
// removes interests the same way.
import * as studentApi from "../../api/student";
import { textOf } from "../../common/format";
import type { Page } from "../../common/boot";
import type { Platform } from "../../platform";
import { removeStored, storedInterests, type Interest } from "../../common/interests";
import { INTEREST_KEYS } from "../../common/keys";
import { HttpStatusError } from "../../common/request";
import { fillRows, loadTemplate } from "../../common/template";
import { need, showRequestFailure, wireByName } from "../../common/wiring";
import { actionSheet, type ActionSheet } from "../../platform/sheet";
import { getvalueincache, hasSession, putvalueincache } from "../../common/util";

export interface InterestListIds {
  /** The box that holds the chips; a guest without interests has it hidden. */
  area: string;
  /** Where the chips go. */
  list: string;
  /** The hidden chip template with ${pkid} and ${name}. */
  template: string;
  /** The removal sheet (the platform's action sheet) and the ids its "删除" and "取消" buttons take. */
  sheet: string;
  remove: string;
  cancel: string;
}

export const DEFAULT_IDS: InterestListIds = {
  area: "interest_area",
  list: "interest_list",
  template: "tpl_interest",
  sheet: "sheet_remove",
  remove: "btn_remove",
  cancel: "btn_remove_cancel",
};

export interface InterestList {
  loadUserSubject(): void;
  delUserSubject(): void;
}

/** The removal sheet, its "删除" and "取消" under the page's ids. */
function removalSheet(doc: Document, ids: InterestListIds, onRemove: () => void): ActionSheet {
  const removal = actionSheet(doc, {
    id: ids.sheet,
    label: "删除科目",
    items: [
      {
        label: "删除",
        danger: true,
        onTap: () => {
          removal.close();
          onRemove();
        },
      },
    ],
  });
  removal.items[0]!.id = ids.remove;
  removal.root.querySelector(".as-cancel")!.id = ids.cancel;
  return removal;
}

function removeLocally(p: Platform, id: string): void {
  const out = removeStored(getvalueincache(p, INTEREST_KEYS.ids), getvalueincache(p, INTEREST_KEYS.names), id);
  putvalueincache(p, INTEREST_KEYS.ids, out.ids);
  putvalueincache(p, INTEREST_KEYS.names, out.names);
}

/** A member's interests from the server: none for a reply it cannot read or no reply. */
function memberInterests(page: Page, done: (pairs: Interest[]) => void): void {
  page.api.send(
    studentApi.loadUserSubject,
    { timeout: 10000 },
    (reply) => {
      const pairs =
        reply.kind === "json" ? reply.value.map((r) => ({ id: textOf(r.subjectid), name: textOf(r.name) })) : [];
      done(pairs);
    },
    () => done([]),
  );
}

export function interestList(page: Page, ids: InterestListIds = DEFAULT_IDS): InterestList {
  const { p, api } = page;
  const doc = p.doc;
  const el = (id: string): HTMLElement => need(doc, id);
  let pending: string | undefined;
  // Only the latest load draws: an older reply arriving late would bring back a removed chip.
  let generation = 0;

  const removal = removalSheet(doc, ids, () => delUserSubject());

  const bind = (): void => {
    wireByName(page, el(ids.list), "interest", (chip) => {
      pending = chip.getAttribute("data-pkid") ?? "";
      removal.open();
    });
  };

  /** Draws the chips of load `mine`; false when a later load has begun. */
  const draw = async (mine: number, pairs: Interest[]): Promise<boolean> => {
    const tpl = await loadTemplate(doc, api, { element: ids.template }).catch(() => "");
    if (mine !== generation) return false;
    el(ids.list).innerHTML = fillRows(tpl, pairs, (r) => ({ pkid: r.id, name: r.name }));
    bind();
    return true;
  };

  const loadUserSubject = (): void => {
    const mine = ++generation;
    el(ids.list).replaceChildren();
    if (!hasSession(p)) {
      const pairs = storedInterests(getvalueincache(p, INTEREST_KEYS.ids), getvalueincache(p, INTEREST_KEYS.names));
      const area = el(ids.area);
      void draw(mine, pairs).then((drawn) => {
        if (drawn) area.hidden = pairs.length === 0;
      });
      return;
    }
    memberInterests(page, (pairs) => void draw(mine, pairs));
  };

  const delUserSubject = (): void => {
    const id = pending;
    if (id === undefined) return;
    if (!hasSession(p)) {
      removeLocally(p, id);
      loadUserSubject();
      return;
    }
    // Any answer counts, an error page too: the reload shows the server's list. No answer changes nothing and says so.
    const done = (): void => {
      removeLocally(p, id);
      loadUserSubject();
    };
    api.request(studentApi.delUsersubject, { fields: [["pkid", id]] }).then(done, (e: unknown) => {
      if (e instanceof HttpStatusError) done();
      else showRequestFailure(page, e);
    });
  };

  return { loadUserSubject, delUserSubject };
}
