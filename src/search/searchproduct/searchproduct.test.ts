/*
 * Runs the works search against scripted replies and checks what it sends, stores and shows. The
 * open helper starts the page with a store and prepared answers, and flush lets the pending
 * replies arrive before anything is checked. The first group covers requests and the two pickers,
 * the second the rows and the notices in place of a list.
 */
import { describe, expect, it } from "vitest";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import { flush, openPage, pickEntry, pickerEntries } from "../../../test/kit";
import { start } from "./searchproduct";

const PAGE = "web/search/searchproduct.html";
const LIST = "Discover/Product/loadProductByFilterPage";
const CATEGORIES = "Discover/Product/loadProductSubject";
const SUBJECTS = json([
  { pkid: "51", subjectname: "书画" },
  { pkid: "52", subjectname: "手工" },
]);

/**
 * A work that is for sale and has three pictures; each test overrides just the fields it is about.
 */
const work = (pkid: number, over: Record<string, unknown> = {}) => ({
  pkid,
  name: `作品${pkid}`,
  price: "45.00",
  cansale: "可出售",
  remarks: "纯手工",
  imgstr: "w/a.jpg,w/b.jpg,w/c.jpg",
  ...over,
});

/**
 * Opens the page as a guest with a stored city unless a store is given. List replies are used up
 * in order and the last one repeats: with a single reply, the second request takes index min(1, 0)
 * = 0 and gets it again.
 */
function open(o: { list?: Scripted[]; categories?: Scripted; store?: Record<string, string> } = {}) {
  const list = o.list ?? [json([[], -1])];
  let n = 0;
  const { p } = openPage(PAGE, start, {
    store: o.store ?? { EDU_CITYID: "440400" },
    // The answers are set up in before, because start asks for the categories and the first page
    // as soon as it runs.
    before: (fp: FakePlatform) => {
      fp.http.on(LIST, () => list[Math.min(n++, list.length - 1)]!);
      fp.http.on(CATEGORIES, o.categories ?? SUBJECTS);
    },
  });
  // A function rather than a value, so each call sees the requests made up to then.
  return { p, sent: () => p.http.to(LIST) };
}
const shown = (id: string): string => document.querySelector(`#${id} .pick-text`)!.textContent;
describe("the works search's requests", () => {
  it("a first visit: 全部 and 本地作品, with the stored city, and no session id", async () => {
    // The session id is in the store on purpose: the empty rawPairs below then show that it was
    // left out, not that there was none.
    const t = open({ store: { EDU_CITYID: "440300", EDU_SESSIONID: "s1" } });
    await flush();
    expect([shown("category"), shown("filter")]).toEqual(["全部", "本地作品"]);
    const [r] = t.sent();
    // Compared as an ordered list, so the place of each field counts too. The city leads because
    // the default filter is 本地作品.
    expect(r!.form).toEqual([
      ["cityid", "440300"],
      ["startindex", "0"],
      ["pagesize", "10"],
      ["order", "全部"],
      ["sort", "本地作品"],
    ]);
    expect([r!.rawPairs, r!.timeoutMs]).toEqual([[], 10000]);
    expect(t.p.http.to(CATEGORIES)[0]!.timeoutMs).toBeUndefined();
  });

  it("a guest browses without a session check", async () => {
    const t = open();
    await flush();
    // The default store of open holds a city but no session id, which makes this visitor a guest.
    expect(t.p.http.to("Register/Register/checkSession")).toEqual([]);
    expect(t.sent()).toHaveLength(1);
  });

  it.each(["全部", "销量", "人气"])("the filter %s sends no city", async (filter) => {
    const t = open();
    await flush();
    pickEntry("filter", filter);
    await flush();
    // Index 0 is the request of the first visit, still with its city; index 1 is the one the pick
    // caused. Only the field names are compared.
    expect(t.sent()[1]!.form.map(([k]) => k)).toEqual(["startindex", "pagesize", "order", "sort"]);
    expect(t.p.store.get("EDU_SEARCHPDSORT")).toBe(filter);
  });

  it("a category is picked by its name, sent as order and shown on the next visit", async () => {
    const t = open();
    await flush();
    expect(await pickerEntries("category")).toEqual(["全部", "书画", "手工"]);
    expect(await pickerEntries("filter")).toEqual(["全部", "本地作品", "销量", "人气"]);
    pickEntry("category", "手工");
    await flush();
    expect(t.p.http.field(t.sent()[1], "order")).toBe("手工");
    // The second page starts from a copy of the first one's store, which stands for a later visit
    // on the same phone.
    open({ store: t.p.store.dump() });
    await flush();
    expect(shown("category")).toBe("手工");
  });

  it("the category control waits for the categories; failed, its picker has no entries", async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the test
    // calls it. The exclamation mark tells the compiler so.
    let fail!: () => void;
    const t = open({
      categories: new Promise<HttpResponse>((_r, reject) => (fail = () => reject(new TypeError("network")))),
    });
    await flush();
    // Null means that no picker opened while the categories were awaited; after the failure it
    // opens with an empty list.
    expect(await pickerEntries("category")).toBeNull();
    fail();
    await flush();
    expect(await pickerEntries("category")).toEqual([]);
    // A failed load stays silent, while an empty list of categories, as in the next test, brings
    // the notice.
    expect(t.p.notices.toasts).toEqual([]);
  });

  it("no categories set: the notice, and a picker without entries", async () => {
    const t = open({ categories: json([]) });
    await flush();
    expect(t.p.notices.toasts).toEqual([{ text: "系统没有设置作品分类", icon: "minus" }]);
    expect(await pickerEntries("category")).toEqual([]);
  });
});

describe("the works search's rows", () => {
  // The text elements of the rows in document order: name, price, description.
  const row = (): string[] =>
    [...document.querySelectorAll("#list .search-item .search-text > *")].map((e) => e.textContent);

  it("a work for sale: its third picture, name, price and description; a tap opens it", async () => {
    const t = open({ list: [json([[work(7)], -1])] });
    await flush();
    expect(row()).toEqual(["作品7", "￥45.00", "纯手工"]);
    // The default work names three pictures, and w/c.jpg is the third.
    expect(document.querySelector("#list img")!.getAttribute("src")).toBe("http://app.test/Upload/w/c.jpg");
    document.querySelector<HTMLElement>("#list .search-item")!.click();
    expect(t.p.host.lastOpened).toBe("/www/web/discover/productdetail.html?pkid=7");
  });

  // The cases of 50 and 51 characters lie on either side of the limit: 50 are shown whole, 51 are
  // cut to 50 and get the dots.
  it.each([
    ["not for sale", { cansale: "非卖品" }, "非卖品", "纯手工"],
    ["with 50 characters of description", { remarks: "字".repeat(50) }, "￥45.00", "字".repeat(50)],
    ["with 51 characters of description", { remarks: "字".repeat(51) }, "￥45.00", `${"字".repeat(50)}...`],
  ])("a work %s", async (_n, over, price, remarks) => {
    open({ list: [json([[work(7, over)], -1])] });
    await flush();
    expect(row().slice(1)).toEqual([price, remarks]);
  });

  // A reply that never comes and one that is not JSON lead to different texts, so each is opened
  // on a page of its own.
  it("a list that fails shows 加载数据出错; one that cannot be read 无法加载数据", async () => {
    open({ list: ["timeout"] });
    await flush();
    expect(document.getElementById("list")!.textContent).toBe("加载数据出错");
    open({ list: [text("oops")] });
    await flush();
    expect(document.getElementById("list")!.textContent).toBe("无法加载数据");
  });
});
