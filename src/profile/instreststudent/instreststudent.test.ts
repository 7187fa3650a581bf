/*
 * Runs the interests page against scripted server replies and checks what a visitor sees, what the
 * device stores and what is sent. A guest's taps end in the two stored lists alone, while a
 * member's add goes to the server first and the chips then reload from the member's own list. The
 * two stored lists are JSON objects keyed by position, ids in one and names in the other, and
 * equal keys belong together. The page tests flush after opening, because the hot cells exist only
 * once their reply has been drawn.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, swipeAcross, text, type Scripted } from "../../../test/kit";
import { groupHot, start } from "./instreststudent";

const HOT = "Student/Subjecttype/loadSubjecttypeByHot";
const ADD = "Student/Subjecttype/addUsersubjectOne";
const MINE = "Student/Subjecttype/loadUserSubject";
const DEL = "Student/Subjecttype/delUsersubject";
const IDS = "EDU_SUBJECTTYPEVAL";
const NAMES = "EDU_SUBJECTTYPETXT";

/**
 * parentid is empty in these rows, so grouping can rest on the id and the level only.
 */
const row = (pkid: string, level: string, name: string) => ({ pkid, level, name, parentid: "" });
/**
 * 131101 also contains 11, but only its start counts, so it belongs under 13. 1302 is a level-2
 * row and is listed like a level-3 one.
 */
const HOT_ROWS = [
  row("11", "1", "学科辅导"),
  row("110202", "3", "初中数学"),
  row("13", "1", "外语培训"),
  row("130101", "3", "少儿英语"),
  row("131101", "3", "雅思"),
  row("1302", "2", "小语种"),
];
const BACK = "/www/web/student/homestudent.html";

/**
 * Each option replaces one default: the query, the hot rows, a yes to the add, an empty member
 * list. The store is merged over the single back entry, so a test can add keys and keep the way
 * back.
 */
function open(
  o: { query?: string; store?: Record<string, string>; add?: Scripted; mine?: Scripted; hot?: Scripted } = {},
) {
  return openPage(`web/student/instreststudent.html${o.query ?? "?pg=homestudent.html&fd=student"}`, start, {
    store: { BACK_HISTORY_LST: JSON.stringify([BACK]), ...o.store },
    // start sends its requests at once, so the replies have to be scripted beforehand.
    before: (fp) =>
      fp.http
        .on(HOT, o.hot ?? json(HOT_ROWS))
        .on(ADD, o.add ?? text("yes"))
        .on(DEL, text("yes"))
        .on(MINE, o.mine ?? json([])),
  });
}
/**
 * Compares the whole text, so a name that is only part of another cell's is not taken.
 */
const cell = (name: string): HTMLElement =>
  [...document.querySelectorAll<HTMLElement>(".it-cell")].find((c) => c.textContent === name)!;
const chips = (): string[] => [...document.querySelectorAll(".chip")].map((c) => c.textContent.replace("×", ""));
const stored = (p: { store: { get(k: string): string | null } }) => [p.store.get(IDS), p.store.get(NAMES)];
/**
 * Removing takes two taps: the chip picks, the button removes. The chip is found by how its text
 * begins, since a × follows the name.
 */
async function removeChip(name: string): Promise<void> {
  [...document.querySelectorAll<HTMLElement>(".chip")].find((c) => c.textContent.startsWith(name))!.click();
  document.getElementById("btn_remove")!.click();
  await flush();
}

describe("hot subjects", () => {
  it("go four to a line under the first level-1 heading their id begins with, in reply order", () => {
    expect(groupHot(HOT_ROWS)).toEqual([
      { name: "学科辅导", cells: [{ id: "110202", name: "初中数学" }] },
      {
        name: "外语培训",
        cells: [
          { id: "130101", name: "少儿英语" },
          { id: "131101", name: "雅思" },
          { id: "1302", name: "小语种" },
        ],
      },
    ]);
    // None of these makes a group: two are not rows, a heading with an empty id would be a prefix
    // of every id, and 9901 begins with no heading's id.
    expect(groupHot([null, "x", row("", "1", "空"), row("9901", "3", "孤儿")])).toEqual([]);
  });

  it("an unusable reply leaves the section empty", async () => {
    for (const hot of [text(""), text("<html>"), "timeout" as const]) {
      open({ hot });
      await flush();
      expect(document.getElementById("hot_list")!.children).toHaveLength(0);
    }
  });
});

describe("a guest's interests", () => {
  it("without lists the section hides; the first add writes key 0 and shows the chip", async () => {
    const { p } = open();
    await flush();
    expect(document.getElementById("interest_area")!.hidden).toBe(true);
    cell("雅思").click();
    await flush();
    expect(stored(p)).toEqual(['{"0":"131101"}', '{"0":"雅思"}']);
    expect(chips()).toEqual(["雅思"]);
    expect(document.getElementById("interest_area")!.hidden).toBe(false);
    // Without a session the add ends on the device.
    expect(p.http.to(ADD)).toHaveLength(0);
  });

  it("two removals then an add keep the rest and renumber from 0; a chosen one is not added twice", async () => {
    const { p } = open({
      store: {
        [IDS]: '{"0":"1","1":"2","2":"3","3":"4"}',
        [NAMES]: '{"0":"甲","1":"乙","2":"丙","3":"乙"}',
      },
    });
    await flush();
    await removeChip("甲");
    await removeChip("丙");
    // Removing leaves gaps: of the keys 0 to 3, 1 and 3 stay as they were.
    expect(stored(p)).toEqual(['{"1":"2","3":"4"}', '{"1":"乙","3":"乙"}']);
    cell("少儿英语").click();
    cell("少儿英语").click();
    await flush();
    // The add closes the gaps: key 1 becomes 0, 3 becomes 1, and the new subject takes 2. Both 乙
    // stay, under the ids 2 and 4.
    expect(stored(p)).toEqual(['{"0":"2","1":"4","2":"130101"}', '{"0":"乙","1":"乙","2":"少儿英语"}']);
    expect(chips()).toEqual(["乙", "乙", "少儿英语"]);
  });
});

describe("a member's interests", () => {
  const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

  it("an add goes to the server with the session check beside it; on any reply the lists follow and the chips reload", async () => {
    for (const reply of [text("yes"), text("error"), text("", 500)]) {
      // The server's list holds the subject from the start, so the chips here show that reply and
      // not the tap.
      const { p } = open({ store: MEMBER, add: reply, mine: json([{ subjectid: "110202", name: "初中数学" }]) });
      await flush();
      cell("初中数学").click();
      await flush();
      expect(p.http.field(p.http.to(ADD)[0], "subjectid")).toBe("110202");
      expect(p.http.to("Register/Register/checkSession")).toHaveLength(1);
      expect(stored(p)).toEqual(['{"0":"110202"}', '{"0":"初中数学"}']);
      // One load when the page opens, one after the add.
      expect(p.http.to(MINE)).toHaveLength(2);
      expect(chips()).toEqual(["初中数学"]);
    }
  });

  it("an add that gets no reply changes nothing and says so", async () => {
    const { p } = open({ store: MEMBER, add: "network" });
    await flush();
    cell("雅思").click();
    await flush();
    // A network failure is not an HttpStatusError, so the merge is skipped and both keys stay
    // unset.
    expect(stored(p)).toEqual([null, null]);
    expect(p.notices.lastToast).toBe("网络连接失败，请稍后再试");
  });

  it("the section shows even with no interests", async () => {
    open({ store: MEMBER });
    await flush();
    expect(document.getElementById("interest_area")!.hidden).toBe(false);
  });
});

describe("leaving", () => {
  // 完成 needs both parts of the pair. An absent part, or the word null in either place, leads to
  // the last back entry with isback=true instead.
  it.each([
    ["?pg=homestudent.html&fd=student", "/www/web/student/homestudent.html"],
    ["", `${BACK}?isback=true`],
    ["?pg=null&fd=student", `${BACK}?isback=true`],
    ["?pg=indexstudent.html&fd=null", `${BACK}?isback=true`],
  ])("完成 with %j opens %s", async (query, to) => {
    const { p } = open({ query });
    await flush();
    document.getElementById("btn_done")!.click();
    expect(p.host.lastOpened).toBe(to);
  });

  it("添加其他感兴趣科目 opens the subject tree with the same pair; a swipe right goes back", async () => {
    const { p } = open({ query: "?pg=lessonpromote.html&fd=discover" });
    await flush();
    document.getElementById("btn_more")!.click();
    expect(p.host.lastOpened).toBe("/www/web/student/classtypestudent.html?pg=lessonpromote.html&fd=discover");
    // The swipe takes the back entry even though this query holds a full pair.
    swipeAcross();
    expect(p.host.lastOpened).toBe(`${BACK}?isback=true`);
  });
});
