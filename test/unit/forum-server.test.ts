/*
 * Calls the development server's forum endpoints by name over seeded data and checks both their
 * answers and the points they credit. Every test starts from a fresh state with a student and a
 * tutor signed in, because posting, replying and deleting change that state. An answer is either
 * rows or a bare word such as "notlogin", "no" or "close", so the casts to row types hold only
 * where the call is expected to succeed. Lists come in pages, each with the index of the next one,
 * or -1 at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { bbsEndpoints } from "../../server/endpoints/bbs";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;
let tutor: string;

/**
 * An empty `sid` is a guest. Most calls send their values as `fields`; `delPost` takes its post id
 * from `pairs`.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, `Discover/BBS/${name}`, sid, fields, pairs);

type Row = Record<string, unknown>;
/**
 * Resolves to the pinned posts, the first page of the others and the index of the next page. The
 * empty default keyword filters nothing.
 */
const first = (sid: string, keyword = "", channelid = "c003") =>
  call("loadPostByChannelid", sid, { channelid, startindex: "0", keyword, pagesize: "10" }) as Promise<
    [Row[], Row[], number]
  >;
/**
 * The first list is null when the post does not exist, as after a deletion.
 */
const thePost = async (sid: string, postid: string) =>
  (await call("loadPostByPostId", sid, { postid })) as [Row[] | null, Row[]];

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  bbsEndpoints(endpoints);
  student = state.createSession(1001);
  tutor = state.createSession(2001);
});

describe("the forum on the development server", () => {
  it("offers channels by the session's user type, the exam channel to everyone and to guests", async () => {
    const ids = async (sid: string) =>
      ((await call("loadChannelAllByLoginType", sid)) as Row[]).map((c) => c.channelid);
    expect(await ids("")).toEqual(["c003"]);
    expect(await ids(student)).toEqual(["c001", "c002", "c003", "c005"]);
    expect(await ids(state.createSession(4001))).toEqual(["c003", "c004", "c005"]);
    // The picker's variant refuses a guest, where the plain list still offers the exam channel.
    expect(await call("loadChannelAllByLoginTypeForPicker", "")).toBe("notlogin");
  });

  it("seeds 25 posts in the exam channel: 2 pinned, one with two pictures and 12 replies", async () => {
    const [pinned, normal, next] = await first(student);
    expect(pinned.map((p) => p.postitle)).toEqual([
      "【置顶】2027年春季期中考试真题汇总",
      "【置顶】试题交流版块发帖须知",
    ]);
    // Pinned posts stand outside the paging: ten other posts come along with the two, and the next
    // index is 10.
    expect([normal.length, next]).toEqual([10, 10]);
    const rest: Row[] = [];
    // 23 posts are not pinned, so after the first ten the pages start at 10 and 20 and bring 10
    // and 3 rows; then the index is -1.
    for (let at = next; at !== -1;) {
      const [rows, n] = (await call("loadPostByChannelidPage", student, {
        channelid: "c003",
        keyword: "",
        startindex: String(at),
        pagesize: "10",
      })) as [Row[], number];
      rest.push(...rows);
      at = n;
    }
    expect(pinned.length + normal.length + rest.length).toBe(25);
    const featured = [...normal, ...rest].find((p) => p.replyno === 12)!;
    const [[post], replies] = (await thePost(student, String(featured.postid))) as [Row[], Row[]];
    expect(String(post!.picname).split(",")).toHaveLength(2);
    // `selfpost` depends on who asks: 1 for the author, 0 for the tutor in a later test.
    expect(post!.selfpost).toBe(1);
    expect(replies.length).toBeGreaterThan(0);
    const [allReplies, end] = (await call("loadReplyByPostIdPage", student, {
      startindex: "10",
      pagesize: "10",
      postid: String(featured.postid),
    })) as [Row[], number];
    // Of 12 replies, those from index 10 on are two, and no page follows.
    expect([allReplies.length, end]).toEqual([2, -1]);
  });

  it("searches titles by keyword and sends nothing to a lapsed session", async () => {
    const [pinned, normal] = await first(student, "二次函数");
    // The keyword applies to pinned posts too: both lists together hold just the one match.
    expect([...pinned, ...normal].map((p) => p.postitle)).toEqual(["这道二次函数题怎么做？求解析"]);
    expect(await first("ended")).toBe("notlogin");
  });

  it("a post and a reply credit their points in one ledger; a closed post answers close", async () => {
    expect(
      await call("addPost", student, { postitle: " 新帖 ", content: "内容", channelid: "c003", picname: "" }),
    ).toBe("yes");
    // c004 is not among the channels a student is offered, so posting there is refused.
    expect(await call("addPost", student, { postitle: "x", content: "y", channelid: "c004", picname: "" })).toBe("no");
    expect(
      await call("addPost", student, { postitle: "x", content: "y", channelid: "c003", picname: "nope.png" }),
    ).toBe("no");
    const [, normal] = await first(student);
    // Found without the spaces it was sent with: the title is trimmed on saving.
    const mine = normal.find((p) => p.postitle === "新帖")!;
    expect(await call("addPostReply", tutor, { postid: String(mine.postid), content: " 好 ", channelid: "c003" })).toBe(
      "yes",
    );
    expect(await call("addPostReply", tutor, { postid: "6001", content: "好", channelid: "c003" })).toBe("close");
    // Content of spaces alone counts as empty.
    expect(await call("addPostReply", tutor, { postid: String(mine.postid), content: "  ", channelid: "c003" })).toBe(
      "no",
    );
    // student01's ledger has seeded changes behind the new one.
    expect(state.points.logOf(1001)[0]).toMatchObject({ occurtype: "BBSPOST", studypoint: 5 });
    // The whole ledger is compared, so it also shows that the two refused replies credited
    // nothing: 0 + 2 = 2 points.
    expect(state.points.logOf(2001).map((l) => [l.occurtype, l.studypoint, l.afterpoint])).toEqual([
      ["BBSREPLY", 2, 2],
    ]);
    const [[post], replies] = (await thePost(tutor, String(mine.postid))) as [Row[], Row[]];
    expect([post!.selfpost, replies.map((r) => r.content)]).toEqual([0, ["好"]]);
    const own = (await call("loadPostByUseridPage", student, { startindex: "0", pagesize: "10" })) as [Row[], number];
    expect(own[0][0]!.postitle).toBe("新帖");
  });

  it("deletes a post for its author only", async () => {
    expect(await call("delPost", tutor, {}, { postid: "6005" })).toBe("no");
    // Succeeds only because the tutor's refused attempt left the post in place.
    expect(await call("delPost", student, {}, { postid: "6005" })).toBe("yes");
    expect(await thePost(student, "6005")).toEqual([null, []]);
  });
});
