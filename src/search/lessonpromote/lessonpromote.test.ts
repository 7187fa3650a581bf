/*
 * Opens the recommended lessons on a fake platform with scripted list replies and checks requests,
 * stored picks, row texts and the pages that rows open. A reply is either a pair of rows and next
 * index, -1 ending the list, or the bare word fun, which asks the user to choose interests first.
 * Tests start as a logged-in student unless they pass another store.
 */
import { describe, expect, it } from "vitest";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage, pickEntry } from "../../../test/kit";
import { start } from "./lessonpromote";

const PAGE = "web/discover/lessonpromote.html";
const LIST = "Discover/LessonPromote/loadLessonPromote";
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

const lesson = (pkid: number, over: Record<string, unknown> = {}) => ({
  pkid,
  name: `课程${pkid}`,
  teacher: "王芳",
  price: "99.00",
  coverimg: "",
  lessontype: "班课课程",
  ...over,
});

function open(list: Scripted[], store: Record<string, string> = MEMBER) {
  let n = 0;
  const { p } = openPage(PAGE, start, {
    store,
    // Replies go out in order and the last one repeats, so a single scripted reply serves any
    // number of searches.
    before: (fp: FakePlatform) => fp.http.on(LIST, () => list[Math.min(n++, list.length - 1)]!),
  });
  return {
    p,
    sent: () => p.http.to(LIST),
    lines: () =>
      [...document.querySelectorAll("#list .search-name, #list .list-note, #list .list-more")].map(
        (e) => e.textContent,
      ),
    footer: () => document.querySelector<HTMLElement>("#list .list-more")!,
  };
}
const shown = (id: string): string => document.querySelector(`#${id} .pick-text`)!.textContent;

describe("the recommended lessons", () => {
  it("a first visit shows and sends 家教课程 and 推荐课程 with the session id, and stores nothing", async () => {
    const t = open([json([[lesson(1)], -1])]);
    await flush();
    expect([shown("side"), shown("category")]).toEqual(["家教课程", "推荐课程"]);
    const [r] = t.sent();
    expect(r!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["type", "家教课程"],
      ["cate", "推荐课程"],
      ["keyword", ""],
    ]);
    expect([r!.pairs.sessionid, r!.timeoutMs]).toEqual(["s1", 10000]);
    // Showing a default must not store it; only a pick does.
    expect(Object.keys(t.p.store.dump()).filter((k) => k.startsWith("EDU_LESSONPROMTE"))).toEqual([]);
  });

  it("picks are stored, sent, and shown on the next visit", async () => {
    const t = open([json([[], -1])]);
    await flush();
    pickEntry("side", "机构课程");
    await flush();
    pickEntry("category", "视频课程");
    await flush();
    // Index 2 is the third search: the opening one, the side pick, then the category pick, which
    // must still carry the side chosen before.
    expect(Object.fromEntries(t.sent()[2]!.form)).toMatchObject({ type: "机构课程", cate: "视频课程" });
    const again = open([json([[], -1])], t.p.store.dump());
    await flush();
    expect([shown("side"), shown("category")]).toEqual(["机构课程", "视频课程"]);
    expect(Object.fromEntries(again.sent()[0]!.form)).toMatchObject({ type: "机构课程", cate: "视频课程" });
  });

  // In the second case a row is already on screen when fun arrives, and it has to go along with
  // the footer.
  it.each([
    ["the first page", [text("fun")]],
    ["a further page", [json([[lesson(1)], 10]), text("fun")]],
  ] as const)("fun on %s leaves only 请先选择您的兴趣科目", async (_n, replies) => {
    const t = open([...replies]);
    await flush();
    if (replies.length > 1) {
      t.footer().click();
      await flush();
    }
    expect(t.lines()).toEqual(["请先选择您的兴趣科目"]);
  });

  it("兴趣 opens the interest page, which comes back here", async () => {
    const t = open([text("fun")]);
    await flush();
    document.getElementById("interest")!.click();
    expect(t.p.host.lastOpened).toBe("/www/web/student/instreststudent.html?pg=lessonpromote.html&fd=discover");
  });

  // An empty store means no session id, so the list request is never made although a reply is
  // ready.
  it("a guest asks for nothing", async () => {
    const t = open([json([[lesson(1)], -1])], {});
    await flush();
    expect(t.sent()).toEqual([]);
  });

  it("a row: cover, teacher, kind and price", async () => {
    open([json([[lesson(3, { coverimg: "c/3.jpg" })], -1])]);
    await flush();
    expect([...document.querySelectorAll("#list .search-text > *")].map((e) => e.textContent)).toEqual([
      "课程3",
      "授课人：王芳",
      "类型：班课课程",
      "价格：￥99.00",
    ]);
    expect(document.querySelector("#list img")!.getAttribute("src")).toBe("http://app.test/Upload/c/3.jpg");
  });

  // The side chooses the folder, tutor or org, and the row's lesson type chooses the page within
  // it. 直播课程 has no page, so the tap opens nothing and lastOpened stays undefined.
  it.each([
    ["家教课程", "一对一课程", "/www/web/tutor/lessonadm1v1view.html?lessonid=3&from=student"],
    ["家教课程", "班课课程", "/www/web/tutor/lessonadmclassview.html?lessonid=3&from=student"],
    ["机构课程", "视频课程", "/www/web/org/lessonadmvideoview.html?lessonid=3&from=student"],
    ["机构课程", "直播课程", undefined],
  ])("a %s list's %s row opens %s", async (side, kind, want) => {
    // The side is set through the store, so the very first list is already asked for with it.
    const t = open([json([[lesson(3, { lessontype: kind })], -1])], { ...MEMBER, EDU_LESSONPROMTETYPE: side });
    await flush();
    document.querySelector<HTMLElement>("#list .search-item")!.click();
    expect(t.p.host.lastOpened).toBe(want);
  });

  it("a row opens by the side its list was asked for, not by a side picked since", async () => {
    // The second reply never arrives, so after the pick the picker says 机构课程 while the row on
    // screen still belongs to the 家教课程 list. Its tap must therefore lead to the tutor folder.
    const t = open([json([[lesson(3, { lessontype: "视频课程" })], -1]), "pending"]);
    await flush();
    pickEntry("side", "机构课程");
    await flush();
    document.querySelector<HTMLElement>("#list .search-item")!.click();
    expect(t.p.host.lastOpened).toBe("/www/web/tutor/lessonadmvideoview.html?lessonid=3&from=student");
  });
});
