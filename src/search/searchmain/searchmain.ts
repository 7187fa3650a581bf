// The global search: one keyword within one kind (lessons, tutors, institutions,
// schools), and the member's earlier searches as the server keeps them.
import { deleteSearchHistory, loadSearchByFilterPage, loadSearchHistory } from "../../api/search";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { SEARCH_KEYS } from "../../common/keys";
import { kindText, openLesson, sellerText } from "../../common/lessons";
import { LIST_TEXTS } from "../../common/list";
import { HttpStatusError, type FieldValue } from "../../common/request";
import { fillRows, picture, pictureOrDefault, type Values } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, els, need, submitOnce, type Guard } from "../../common/wiring";
import { mainpageorg, mainpageSchool, mainpagetutor } from "../../mainpage/pages";
import { swipeRows } from "../../platform/swipe";
import { remembered } from "../picks";
import { keywordField, searchList } from "../searchlist";
import { headPicture, orgValues, schoolValues, tutorValues } from "../summaries";
import "../search.css";
import "./searchmain.css";
import { member } from "../../common/util";

/** What can be searched for: the text shown is the text sent as `sort`. */
export const KINDS = ["课程", "老师", "机构", "学校"] as const;
/**
 * Derived from KINDS, so a kind added there does not compile until TEMPLATE names a template for
 * it. The switch in resultValues gets no such check, since it takes a plain field value.
 */
type Kind = (typeof KINDS)[number];
/**
 * The cast widens the tuple, because includes on it would accept nothing but its own members as an
 * argument.
 */
const isKind = (s: unknown): s is Kind => (KINDS as readonly unknown[]).includes(s);

const TEMPLATE: Record<Kind, string> = { 课程: "tpl_lesson", 老师: "tpl_tutor", 机构: "tpl_org", 学校: "tpl_school" };

/** A result row's placeholders, by the kind it was searched as. */
function resultValues(p: Page["p"], r: Record<string, unknown>, sort: FieldValue | undefined): Values {
  // The switch goes by the kind sent with the request, not by what the control shows now. Rows
  // that arrive after the member picked another kind are still filled with the fields of their own
  // kind.
  switch (sort) {
    case "课程":
      return {
        pkid: textOf(r.pkid),
        kind: textOf(r.lessontype),
        seller: textOf(r.lessonclass),
        cover: picture(pictureOrDefault(p, r.coverimg), { cls: "search-cover", size: 60 }),
        name: textOf(r.name),
        teacher: textOf(r.teacher),
        type: `${kindText(r.lessontype)} （${sellerText(r.lessonclass)}）`,
        price: textOf(r.price),
      };
    case "老师":
      return { ...tutorValues(r, { keepGap: true }), head: headPicture(p, r) };
    case "机构":
      return { ...orgValues(r), head: headPicture(p, r) };
    case "学校":
      return { ...schoolValues(r), head: headPicture(p, r) };
    default:
      // The template choice in start falls back to the lesson row for an unknown kind. The values
      // do not: throwing keeps a row from being filled with another kind's fields.
      throw new TypeError("not a kind of this search");
  }
}

/** The member's earlier searches, the latest load shown; a deleted entry reloads them. */
function searchHistory(page: Page, box: HTMLElement): { load: () => void; remove: (el: HTMLElement) => void } {
  const { p } = page;
  const historyLine = (text: string): void => {
    const note = p.doc.createElement("div");
    note.className = "list-note";
    note.textContent = text;
    box.replaceChildren(note);
  };

  /** Counts history loads: an answer to an older one would bring back an entry deleted since. */
  let historyAsked = 0;
  function loadHistory(): void {
    // A guest causes no request, and the box keeps what it holds.
    if (!member(page)) return;
    // Each load takes the next number. If loads 1 and 2 are both under way, the answer to 1 finds
    // historyAsked at 2 and is dropped, whichever arrives first.
    const asked = ++historyAsked;
    const latest = (): boolean => asked === historyAsked;
    page.api.request(loadSearchHistory, { timeout: 10000 }).then(
      (r) => {
        if (!latest()) return;
        if (r.kind !== "json") return historyLine(LIST_TEXTS.unreadable);
        const entries = r.value;
        if (entries.length === 0) return historyLine(LIST_TEXTS.empty);
        const tpl = need(p.doc, "tpl_history").innerHTML;
        // The box is assigned after fillRows has returned, so a row that makes it throw leaves no
        // half-built list, just the notice from the catch.
        try {
          box.innerHTML = fillRows(tpl, entries, (e) => ({
            pkid: textOf(e.pkid),
            keyword: textOf(e.keyword),
            type: textOf(e.type),
          }));
        } catch {
          historyLine(LIST_TEXTS.unreadable);
        }
      },
      () => {
        // The same test as for an answer: a late failure of an older load must not replace the
        // entries a newer one has shown.
        if (latest()) historyLine(LIST_TEXTS.failed);
      },
    );
  }

  // Keyed by the row's element and held weakly, so this map does not keep the guards of rows that
  // a reload has replaced.
  const guards = new WeakMap<HTMLElement, Guard>();
  const remove = (el: HTMLElement): void => {
    // The guard is made on the first tap and found again on later ones. A new guard for each tap
    // would know nothing of a delete still running.
    const guard = guards.get(el) ?? guards.set(el, submitOnce(page, el)).get(el)!;
    // Whatever the server answers, the history then shows what it holds.
    guard.run(() =>
      page.api.request(deleteSearchHistory, { fields: { pkid: el.dataset.pkid ?? "" } }).then(loadHistory, (e) => {
        // An error page is a reply too; only no reply at all is a failure.
        if (e instanceof HttpStatusError) return loadHistory();
        // Passed on so that the guard learns of the failure. The history is not reloaded here and
        // the entry stays in view.
        throw e;
      }),
    );
  };

  return { load: loadHistory, remove };
}

/** A result opens its lesson, tutor, institution or school. */
function wireResults(page: Page, results: HTMLElement): void {
  const { p } = page;
  actions(page, results, {
    // The row template puts the id, seller and kind into data attributes. They are read at the
    // tap, so the handler needs no access to the loaded rows.
    lesson: (el) => void openLesson(page, el.dataset.id ?? "", el.dataset.seller, el.dataset.kind),
    tutor: (el) => p.host.open(pageAddress(p.host.href, mainpagetutor, { from: "student", userid: el.dataset.id })),
    org: (el) => p.host.open(pageAddress(p.host.href, mainpageorg, { from: "student", userid: el.dataset.id })),
    school: (el) => p.host.open(pageAddress(p.host.href, mainpageSchool, { schoolid: el.dataset.id, from: "student" })),
  });
}

/**
 * Order matters here. The callbacks handed to searchList and the first function use kindPick and
 * history, constants declared further down, so none of them may run before those lines have.
 */
export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { keyword: "keyword", kind: "kind", results: "results", history: "history" });
  const keyword = ui.keyword as HTMLInputElement;

  /** The stored kind; with none stored the page asks for a subject. */
  const kindNow = (): string => {
    // Reading the kind also sets the hint in the keyword field. Callers rely on this side effect,
    // some of them without using the value.
    if (!kindPick.stored()) keyword.placeholder = "请输入科目关键字";
    return kindPick.value();
  };

  const results = searchList(page, {
    container: ui.results,
    endpoint: loadSearchByFilterPage,
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["sort", kindNow()],
      ["keyword", keyword.value],
    ],
    // The comma expression calls kindNow for its hint and drops the value; the keyword then
    // decides. A guest stops at member(page), so for them not even the hint is set.
    guard: () => member(page) && (kindNow(), !isNullStr(keyword.value)),
    // A row needs a template even when the sent kind is not in KINDS; the lesson one then serves.
    template: (sent) => ({ element: TEMPLATE[isKind(sent.sort) ? sent.sort : "课程"] }),
    values: (r, _i, sent) => resultValues(p, r, sent.sort),
    // The history is loaded again with the reply to a first page, when the server has already
    // handled the new search. Further pages belong to the same search and leave it alone.
    replied: (_reply, first) => {
      if (first) history.load();
    },
  });

  const first = (): void => {
    if (!member(page)) return;
    kindNow();
    // Without a keyword there is nothing to search for, so the history is loaded directly. With
    // one, it is loaded by replied once the results come.
    if (isNullStr(keyword.value)) {
      history.load();
      return;
    }
    void results.list.refresh();
  };

  // Picking a kind runs first, so the keyword already typed is searched again under the new kind
  // at once.
  const kindPick = remembered(page, {
    control: ui.kind,
    key: SEARCH_KEYS.main,
    fallback: "课程",
    entries: () => KINDS,
    label: "搜索类型",
    onPick: first,
  });

  const history = searchHistory(page, ui.history);

  // Repeats an earlier search: the entry's kind and keyword are put into the controls, then the
  // search runs through first as if typed.
  const choose = (el: HTMLElement): void => {
    const type = el.dataset.type ?? "";
    const word = el.dataset.keyword ?? "";
    // Stored before kindPick.show(), which gets no argument and so can show nothing but what is
    // already kept.
    p.store.set(SEARCH_KEYS.main, type);
    kindPick.show();
    keyword.value = word;
    // A value set by script fires no input event, so code that listens to the field would miss the
    // new keyword without this one.
    keyword.dispatchEvent(new Event("input"));
    // An entry lacking its keyword or kind still fills the controls but starts no search.
    if (!isNullStr(word) && !isNullStr(type)) first();
  };

  wireResults(page, ui.results);
  actions(page, ui.history, { choose, remove: history.remove });
  swipeRows(page.scope, ui.history);
  keywordField(page, keyword, first);
  kindPick.show();
  // Comes last because first uses results, kindPick and history, which must all be assigned by
  // now.
  first();
}
