/*
 * Calls the endpoints for announcements, news and guide posts directly, without an HTTP server,
 * and compares their answers with the seeded content. Each test gets a fresh state and an endpoint
 * table on which only the notice module is registered. Most calls run as a guest; only the channel
 * list is also asked for with sessions, since its answer depends on the user type. Paged calls
 * answer a pair of rows and next start index, and -1 ends the paging.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { noticeEndpoints } from "../../server/endpoints/notice";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;

const call = (action: string, sid = "", fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, action, sid, fields, pairs);
type Row = Record<string, unknown>;

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  noticeEndpoints(endpoints);
});

describe("announcements, news and guides on the development server", () => {
  it("pages 25 announcements to anyone, with ready times in the list and Unix seconds alone", async () => {
    const sizes: number[] = [];
    let first: Row | undefined;
    // Follows the index each reply gives: 0, 10, 20, then -1. The loop ends only when the server
    // reports the last page.
    for (let at = 0; at !== -1;) {
      const [rows, next] = (await call("Discover/Notice/loadAllNoticeByPage", "", {
        startindex: String(at),
        pagesize: "10",
      })) as [Row[], number];
      // Keeps the first row of the first page; later pages leave it alone.
      first ??= rows[0];
      sizes.push(rows.length);
      at = next;
    }
    expect(sizes).toEqual([10, 10, 5]);
    expect(first!.ivtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const one = (await call("Discover/Notice/loadNotice", "", {}, { noticeid: String(first!.pkid) })) as Row;
    expect(one).toMatchObject({ title: first!.title, username: "Ondaro平台" });
    // The list sends the time as text ready to show, but a single announcement sends a number, so
    // a caller cannot treat the two alike.
    expect(typeof one.ivtime).toBe("number");
    expect(await call("Discover/Notice/loadNotice", "", {}, { noticeid: "99999" })).toBe("");
  });

  it("answers news by category or all, featured ones with status 1, and an article with its body", async () => {
    const types = (await call("Discover/Notice/loadInformationType")) as Row[];
    expect(types.map((t) => t.name)).toEqual(["头条", "学习", "升学"]);
    const all = (await call("Discover/Notice/loadInformation", "", {}, { type: "all" })) as Row[];
    const t2 = (await call("Discover/Notice/loadInformation", "", {}, { type: "t2" })) as Row[];
    expect(all.length).toBe(8);
    expect(all.filter((a) => a.status === 1)).toHaveLength(3);
    // Both bounds are needed: a filter that matches nothing and one that is ignored would each
    // break one of them.
    expect(t2.length).toBeGreaterThan(0);
    expect(t2.length).toBeLessThan(all.length);
    expect(all[0]).not.toHaveProperty("content");
    const one = (await call("Discover/Notice/loadInformationWithID", "", {}, { pkid: String(all[0]!.pkid) })) as Row;
    expect(one.content).toContain("<p>");
  });

  it("offers guide channels by the session's user type, pages guides and answers one with whole addresses", async () => {
    const ids = async (sid: string) =>
      ((await call("Discover/LessonCenter/loadChannelAllByLoginType", sid)) as Row[]).map((c) => c.channelid);
    // A guest sees only the shared channel h005; a signed-in user gets the channel of its own type
    // before it.
    expect(await ids("")).toEqual(["h005"]);
    expect(await ids(state.createSession(1001))).toEqual(["h001", "h005"]);
    expect(await ids(state.createSession(2001))).toEqual(["h002", "h005"]);
    const page = (startindex: string) =>
      call("Discover/LessonCenter/loadPostByChannelidPage", "", {
        channelid: "h001",
        startindex,
        pagesize: "10",
      }) as Promise<[Row[], number]>;
    const [rows, next] = await page("0");
    expect([rows.length, next]).toEqual([10, 10]);
    expect((await page("10"))[1]).toBe(-1);
    // The reply wraps the rows in an outer array, so the post itself is at [0][0]. An unknown id
    // leaves the outer array empty.
    const guide = async (postid: string) =>
      (await call("Discover/LessonCenter/loadPostByPostId", "", { postid })) as Row[][];
    const first = (await guide("501"))[0]![0];
    // Several pictures arrive joined by commas in picname with headicon empty; post 502 has one
    // picture in headicon and an empty picname.
    expect(first).toMatchObject({
      headicon: "",
      picname: "/Upload/news/cover1.png,/Upload/news/cover2.png,/Upload/news/cover3.png",
    });
    const other = (await guide("502"))[0]![0];
    expect(other).toMatchObject({ headicon: "/Upload/service/logo_s_blue.png", picname: "" });
    expect(await guide("9")).toEqual([]);
  });
});
