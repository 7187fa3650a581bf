/*
 * Runs the announcement page against a scripted platform and reads the result back from the
 * document. `open` scripts the session check and one list reply, then starts the page; `rows`,
 * `footer` and `notes` look the elements up afresh at each call, so they show the state after the
 * last drawing. Checks follow a `flush`, which lets requests and drawing settle, except where the
 * loading text itself is checked.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverbbschanelnews";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const LIST = "Discover/Notice/loadAllNoticeByPage";
const notice = (i: number) => ({ pkid: String(100 + i), title: `公告${i}`, ivtime: `2026-12-${i} 10:00` });
const notices = (n: number) => Array.from({ length: n }, (_, i) => notice(i + 1));

/** A server of `n` announcements, paged as asked. */
const server =
  (n: number) =>
  (r: { form: [string, string][] }): Scripted => {
    // The start index is taken by position, so startindex has to stay the first pair of the form.
    const start = Number(r.form[0]![1]);
    const all = notices(n);
    // The next start turns to -1 once the slice reaches the end: 25 announcements give 10, 20 and
    // then -1, while seven give -1 at once.
    return json([all.slice(start, start + 10), start + 10 < n ? start + 10 : -1]);
  };

function open(reply: Scripted | ReturnType<typeof server>, store: Record<string, string> = {}): FakePlatform {
  return openPage("web/discover/discoverbbschanelnews.html?pg=hometutor.html&fd=tutor", start, {
    store,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LIST, reply);
    },
  }).p;
}

const list = () => document.getElementById("noticelist")!;
const rows = () => [...list().querySelectorAll<HTMLElement>(".notice-row")];
const footer = () => list().querySelector<HTMLElement>(".list-more");
const notes = () => [...list().querySelectorAll(".list-note")].map((n) => n.textContent);

describe("the announcement list", () => {
  it("shows only 没有任何数据 without announcements", async () => {
    open(server(0));
    await flush();
    expect(notes()).toEqual(["没有任何数据"]);
    expect(footer()).toBeNull();
  });

  it("shows seven in one page; 显示更多 then sends nothing and reads 没有数据了", async () => {
    const p = open(server(7));
    await flush();
    expect(rows()).toHaveLength(7);
    expect(rows()[0]!.textContent).toBe("公告1发布时间:2026-12-1 10:00");
    footer()!.click();
    await flush();
    // The first reply already said -1, so the tap changes the footer's words without a second
    // request.
    expect(p.http.to(LIST)).toHaveLength(1);
    expect(footer()!.textContent).toBe("没有数据了");
  });

  it("pages 25 by 10, 10 and 5 without a session, and every row opens its announcement", async () => {
    const p = open(server(25), { EDU_SESSIONID: "s1", USERTYPE: "tutor" });
    await flush();
    for (const [shown, reads] of [
      [20, "显示更多"],
      [25, "没有数据了"],
    ] as const) {
      footer()!.click();
      // Read before the flush: the tap has to change the footer at once, not when the reply
      // arrives.
      expect(footer()!.textContent).toBe("加载中...");
      await flush();
      expect(rows()).toHaveLength(shown);
      expect(footer()!.textContent).toBe(reads);
    }
    // The empty second entry shows that no session pair goes out, although the store holds a
    // session id.
    expect(p.http.to(LIST).map((r) => [r.form, r.rawPairs, r.timeoutMs])).toEqual(
      [0, 10, 20].map((s) => [
        [
          ["startindex", String(s)],
          ["pagesize", "10"],
        ],
        [],
        10000,
      ]),
    );
    // Row 25 came with the third page, so this also proves that rows added later can be tapped.
    for (const i of [1, 25]) {
      rows()[i - 1]!.click();
      expect(p.host.lastOpened).toBe(`/www/web/discover/discoverbbspostnews.html?pkid=${100 + i}`);
    }
  });

  it("fills titles and times as text", async () => {
    open(json([[{ pkid: "1", title: "<img src=x onerror=alert(1)>", ivtime: "<b>昨天</b>" }], -1]));
    await flush();
    expect(list().querySelector("img, b")).toBeNull();
    expect(rows()[0]!.textContent).toBe("<img src=x onerror=alert(1)>发布时间:<b>昨天</b>");
  });

  it.each([
    ["a failed request", "network" as const, "加载数据出错"],
    ["broken JSON", brokenJson("[["), "无法加载数据"],
  ])("stands alone on %s", async (_, reply, shown) => {
    open(reply);
    await flush();
    expect(notes()).toEqual([shown]);
  });

  it("adds a failure under the rows of a later page, which stay tappable", async () => {
    // Start 0 gets ten rows and a next start of 10; the second page then fails at the network.
    const p = open((r) => (r.form[0]![1] === "0" ? json([notices(10), 10]) : "network"));
    await flush();
    footer()!.click();
    await flush();
    expect(notes()).toEqual(["加载数据出错"]);
    expect(footer()!.textContent).toBe("加载中...");
    rows()[3]!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbspostnews.html?pkid=104");
  });
});
