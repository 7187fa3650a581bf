/*
 * Runs the page of a work's comments against scripted replies and checks its rows, its footer line
 * and the requests behind them. Each good reply is a pair: the rows, then the index where the next
 * page starts, or -1 when there are no more. The first page and the later ones go to separate
 * addresses, so a test can let one succeed and the other fail.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./productcomment";
import { json, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const FIRST = "Discover/Product/loadCommentByPdidPage";
const NEXT = "Discover/Product/loadCommentByPdIdPage";
/**
 * The first comment made has no headicon, which brings up nohead.png in its row.
 */
const comments = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    headicon: i === 0 ? "" : `h/${from + i}.png`,
    uname: `买家${from + i}`,
    commentime: "2026-12-01 10:00",
    content: `评论${from + i}`,
  }));
const all = comments(1, 25);

function open(o: { first?: Scripted; next?: Scripted; store?: Record<string, string> } = {}) {
  return openPage("web/discover/productcomment.html?pdid=960", start, {
    store: o.store ?? {},
    before: (fp) => {
      fp.http.on(FIRST, o.first ?? json([all.slice(0, 10), 10]));
      fp.http.on(
        NEXT,
        o.next ??
          ((r) => {
            // Index 10 gives comments 11 to 20 and 20 as the next start; index 20 gives the last
            // five and -1, since 30 is past the 25.
            const at = Number(fp.http.field(r, "startindex"));
            return json([all.slice(at, at + 10), at + 10 >= 25 ? -1 : at + 10]);
          }),
      );
    },
  }).p;
}

const $ = (id: string) => document.getElementById(id)!;
const rows = () => [...$("commentlist").querySelectorAll(".wk-comment")];
const footer = () => $("commentlist").querySelector<HTMLElement>(".list-more");

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the work's comments", () => {
  it("25 comments: 10, then 20, then 25 with 没有数据了; later pages go to the other spelling, pdid first", async () => {
    const p = open();
    await flush();
    expect(rows()).toHaveLength(10);
    expect(p.http.to(FIRST)[0]!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["pdid", "960"],
    ]);
    expect(p.http.to(FIRST)[0]!.timeoutMs).toBe(10000);
    // A guest has no stored session id: the pair says so, as every request does.
    expect(p.http.to(FIRST)[0]!.rawPairs).toEqual(["sessionid", "null"]);
    expect(rows()[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    expect(rows()[0]!.querySelector(".wk-comment-line")!.textContent).toBe("买家1   购买时间：2026-12-01 10:00");
    footer()!.click();
    await flush();
    expect(rows()).toHaveLength(20);
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    expect(rows()).toHaveLength(25);
    expect(footer()!.textContent).toBe("没有数据了");
    expect(p.http.to(NEXT).map((r) => r.form)).toEqual([
      [
        ["pdid", "960"],
        ["startindex", "10"],
        ["pagesize", "10"],
      ],
      [
        ["pdid", "960"],
        ["startindex", "20"],
        ["pagesize", "10"],
      ],
    ]);
    // With the last page shown, a click on the footer must send nothing, so the counts stay at one
    // first page and two later ones.
    footer()!.click();
    await flush();
    expect([p.http.to(FIRST).length, p.http.to(NEXT).length]).toEqual([1, 2]);
  });

  it.each([
    [json([[], -1]), "该作品还没有人评价"],
    [json([null, -1]), "该作品还没有人评价"],
    ["timeout", "加载数据出错"],
    [json({}), "无法加载数据"],
  ] as const)("a first page %j shows %s alone", async (first, line) => {
    open({ first });
    await flush();
    // The text of the whole list is compared, so a stray row or footer would fail as well. A null
    // list reads as an empty one, while a reply that is not a pair has its own line.
    expect($("commentlist").textContent).toBe(line);
    expect(footer()).toBeNull();
  });

  it("a lone first page still ends with 显示更多, which turns to 没有数据了 unasked", async () => {
    const p = open({ first: json([all.slice(0, 3), -1]) });
    await flush();
    // The first reply already said -1, yet the footer changes only on the click, and that click
    // needs no request.
    expect(footer()!.textContent).toBe("显示更多");
    footer()!.click();
    await flush();
    expect(footer()!.textContent).toBe("没有数据了");
    expect(p.http.to(NEXT)).toEqual([]);
  });

  it.each([
    ["network", "加载数据出错"],
    [json({}), "无法加载数据"],
  ] as const)("a further page %j adds %s under the list", async (next, line) => {
    open({ next });
    await flush();
    footer()!.click();
    await flush();
    // A failed further page must leave the ten rows already shown in place.
    expect(rows()).toHaveLength(10);
    expect($("commentlist").textContent).toContain(line);
  });
});
