/*
 * Runs the student search as a signed-in tutor against scripted pages of students. The tests check
 * the fields of each request, what the filter stores, how a row words missing data, and where its
 * two targets lead. The helper open prepares the replies and starts the page; flush must follow
 * each load before the result is read.
 */
import { describe, expect, it } from "vitest";
import { json, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage, pickEntry, pickerEntries } from "../../../test/kit";
import { start } from "./searchstudent";

const PAGE = "web/search/searchstudent.html";
const LIST = "Student/Studentinfo/loadStudentByFilterPage";
/**
 * The store of a signed-in tutor and the default of open; the guest test passes an empty store
 * instead.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "tutor" };

const student = (userid: number, over: Record<string, unknown> = {}) => ({
  userid,
  nickname: `学生${userid}`,
  schooltype: "初中",
  status: "我还在校",
  completecount: "3",
  likecount: "5",
  sign: "努力学习",
  headicon: "",
  ...over,
});

/**
 * Each list request takes the next reply, and further requests repeat the last one.
 */
function open(list: Scripted[], store: Record<string, string> = MEMBER) {
  let n = 0;
  const { p } = openPage(PAGE, start, {
    store,
    before: (fp: FakePlatform) => fp.http.on(LIST, () => list[Math.min(n++, list.length - 1)]!),
  });
  return {
    p,
    sent: () => p.http.to(LIST),
    // Looked up anew at each call, so a test gets the footer of the list as it stands at that
    // moment.
    footer: () => document.querySelector<HTMLElement>("#list .list-more")!,
    lines: () => [...document.querySelectorAll("#list .search-text > *")].map((e) => e.textContent),
  };
}

describe("the student search", () => {
  it("a first visit: 全部 shown and sent, 人气最高 as the order of every page, no session id", async () => {
    const t = open([json([[student(1)], 10, ""]), json([[student(2)], -1, ""])]);
    await flush();
    expect(document.querySelector("#filter .pick-text")!.textContent).toBe("全部");
    t.footer().click();
    await flush();
    // Both requests are expected to differ in startindex alone. The second starts at 10, the
    // number given in the first reply.
    expect(t.sent().map((r) => r.form)).toEqual(
      ["0", "10"].map((start) => [
        ["startindex", start],
        ["pagesize", "10"],
        ["order", "人气最高"],
        ["sort", "全部"],
        ["keyword", ""],
      ]),
    );
    expect(t.sent()[0]!.rawPairs).toEqual([]);
    // The default order is sent but not written to the store, so it does not pass for a stored
    // choice on the next visit.
    expect(t.p.store.dump()).not.toHaveProperty("EDU_SEARCHSTUDENTORDER");
  });

  it("sends a stored order as it is, and a picked filter is stored and sent", async () => {
    // The stored order differs from the default, so the request shows which of the two was used.
    const t = open([json([[], -1, ""])], { ...MEMBER, EDU_SEARCHSTUDENTORDER: "赞数最高" });
    await flush();
    expect(await pickerEntries("filter")).toEqual([
      "全部",
      "大学",
      "中专、技校",
      "高中",
      "初中",
      "小学",
      "学前",
      "社会",
    ]);
    pickEntry("filter", "社会");
    await flush();
    expect(t.p.store.get("EDU_SEARCHSTUDENTSORT")).toBe("社会");
    // Index 1 is the request made by the pick; it must carry the new filter and still the stored
    // order.
    expect(Object.fromEntries(t.sent()[1]!.form)).toMatchObject({ order: "赞数最高", sort: "社会" });
  });

  it("a guest asks for nothing", async () => {
    // A student is scripted although none may be asked for, so a request that slipped through
    // would get a normal page.
    const t = open([json([[student(1)], -1, ""])], {});
    await flush();
    expect(t.sent()).toEqual([]);
  });

  // The situation line takes the school type, then the status, then a dash. The pupil has both and
  // shows 初中, the second student has just a status, the third neither. Empty and null counts both
  // read 0.
  it.each([
    ["a pupil", {}, ["学生7", "目前情况：初中", "已购买 3 课程送出 5 个赞", "努力学习"]],
    ["a student out of school", { schooltype: "", status: "我已进入社会" }, ["学生7", "目前情况：我已进入社会"]],
    [
      "a student with neither",
      { schooltype: null, status: "", nickname: "", completecount: "", likecount: null },
      ["没有昵称", "目前情况：-", "已购买 0 课程送出 0 个赞"],
    ],
  ])("%s", async (_n, over, want) => {
    open([json([[student(7, over)], -1, ""])]);
    await flush();
    expect(document.querySelector("#list .search-name")!.textContent).toBe(want[0]);
    expect(document.querySelectorAll("#list .search-line")[0]!.textContent).toBe(want[1]);
    // The second case gives no text for the counts, so this line is checked just where one is
    // expected.
    if (want[2]) expect(document.querySelectorAll("#list .search-line")[1]!.textContent).toBe(want[2]);
  });

  it("the row opens the student's page; its button, on a further page too, the invitation", async () => {
    const t = open([json([[student(1)], 10, ""]), json([[student(2)], -1, ""])]);
    await flush();
    t.footer().click();
    await flush();
    document.querySelector<HTMLElement>('#list [data-action="student"][data-id="1"]')!.click();
    expect(t.p.host.lastOpened).toBe("/www/web/student/mainpagestudent.html?userid=1");
    // Student 2 came with the second page, so this also shows that rows added later react to a
    // tap.
    document.querySelector<HTMLElement>('#list [data-action="invite"][data-id="2"]')!.click();
    expect(t.p.host.lastOpened).toBe("/www/web/search/searchstudentinvite.html?userid=2");
  });
});
