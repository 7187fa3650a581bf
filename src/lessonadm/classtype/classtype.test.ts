/*
 * Checks the subject picker that sellers use for a lesson and students use for their interests.
 * Flat rows from the server are built into a tree of tabs, groups and tick boxes; the done button
 * then sends the ticked ids or merges them into the local store, and opens the next page. One set
 * of rows with deliberate gaps feeds most cases, so its ids recur in the expected values. Cases
 * wait with flush until the tree is drawn, because the boxes do not exist before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeInterests } from "../../common/interests";
import { buildTree } from "./classtype";
import { start as orgStart } from "./classtype";
import { start as tutorStart } from "./classtype";
import { start as studentStart } from "./classtype";
import { memoryStore } from "../../platform/store";
import { brokenJson, json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const TREE = "Student/Subjecttype/loadSubjecttype";
/**
 * The org page assigns its subjects through this endpoint too; it has no counterpart of its own
 * here.
 */
const ADD_LESSON = "Tutor/Lesson/addSubject";
const ADD_USER = "Student/Subjecttype/addUsersubject";

// Numbers and texts mixed, as servers send them; two subjects share a name; some rows have no parent before them.
const ROWS = [
  { pkid: 1, level: 1, name: "学科辅导", parentid: 0 },
  { pkid: "2", level: "2", name: "小学", parentid: "1" },
  { pkid: 12, level: 3, name: "小学数学", parentid: 2 },
  { pkid: 13, level: 3, name: "作文", parentid: 2 },
  { pkid: 3, level: 2, name: "初中", parentid: 1 },
  { pkid: 31, level: 3, name: "初中数学", parentid: 3 },
  { pkid: 32, level: 3, name: "作文", parentid: 3 },
  { pkid: 99, level: 3, name: "无主科目", parentid: 77 },
  { pkid: 60, level: 3, name: "书法", parentid: 6 },
  { pkid: 4, level: 1, name: "艺术特长", parentid: 0 },
  { pkid: 5, level: 2, name: "器乐", parentid: 4 },
  { pkid: 40, level: 3, name: "钢琴", parentid: 5 },
  { pkid: 41, level: 3, name: "<b>古筝</b>", parentid: 5 },
  { pkid: 6, level: 2, name: "书画", parentid: 1000 },
];

/**
 * Boxes are found by id and not by name, since two subjects in the rows are both called 作文.
 */
const box = (id: string): HTMLInputElement =>
  document.querySelector<HTMLInputElement>(`input[name="subject"][value="${id}"]`)!;
/**
 * A click toggles, so ticking the same id twice unticks it. It also fires the change event, which
 * setting checked from script would not.
 */
function tick(...ids: string[]): void {
  for (const id of ids) box(id).click();
}
/**
 * Typed as a plain element because its grey state is a class, not the disabled property; a click
 * on it reaches the handler even while it is grey.
 */
const done = (): HTMLElement => document.getElementById("btn_ok")!;
const tabs = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(".subject-tab")];
const panes = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(".subject-pane")];
/**
 * Gives the stored ids and the stored names as a pair. An absent entry reads as null instead of
 * making JSON.parse throw.
 */
const stored = (p: FakePlatform): [unknown, unknown] => [
  JSON.parse(p.store.get("EDU_SUBJECTTYPEVAL") ?? "null"),
  JSON.parse(p.store.get("EDU_SUBJECTTYPETXT") ?? "null"),
];

/**
 * The markup is found by the address without its query, while the page itself gets the full
 * address. A store is passed on only when the case gives one; without it no session is set.
 */
function open(
  address: string,
  screen: typeof orgStart,
  opts: { store?: Record<string, string>; tree?: Scripted; save?: Scripted } = {},
) {
  return openPage(address, screen, {
    markup: address.split("?")[0]!,
    ...(opts.store ? { store: opts.store } : {}),
    before: (p) => {
      // The tree and both saves are scripted for each screen, so a save sent to the wrong endpoint
      // shows up in the recorded requests and not as a missing reply.
      p.http.on(TREE, opts.tree ?? json(ROWS));
      p.http.on(ADD_LESSON, opts.save ?? text("yes"));
      p.http.on(ADD_USER, opts.save ?? text("yes"));
    },
  });
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the subject tree", () => {
  it("keeps reply order and leaves out rows whose parent came nowhere before", () => {
    // Parent 77 of row 99 is in no row. Row 60 names parent 6, which comes only later and itself
    // has the unknown parent 1000. All three rows drop out. Ids become text, so parentid 2 finds
    // the row whose pkid is "2".
    expect(buildTree(ROWS)).toEqual([
      {
        id: "1",
        name: "学科辅导",
        groups: [
          {
            id: "2",
            name: "小学",
            subjects: [
              { id: "12", name: "小学数学" },
              { id: "13", name: "作文" },
            ],
          },
          {
            id: "3",
            name: "初中",
            subjects: [
              { id: "31", name: "初中数学" },
              { id: "32", name: "作文" },
            ],
          },
        ],
      },
      {
        id: "4",
        name: "艺术特长",
        groups: [
          {
            id: "5",
            name: "器乐",
            subjects: [
              { id: "40", name: "钢琴" },
              { id: "41", name: "<b>古筝</b>" },
            ],
          },
        ],
      },
    ]);
  });

  it("leaves out rows without an id", () => {
    // Without a pkid the row could be neither ticked nor named as a parent, so even a top category
    // is dropped.
    expect(buildTree([{ level: 1, name: "无编号" }])).toEqual([]);
  });

  it("shows a tab per top category, the first one's pane, and names as text", async () => {
    const { p } = open("web/org/classtypeorg.html?type=lesson&lessonid=7", orgStart);
    await flush();
    // The tree request has a time limit of 10000 ms, after which the case "a time-out" below
    // applies.
    expect(p.http.to(TREE)[0]!.timeoutMs).toBe(10000);
    expect(tabs().map((t) => t.textContent)).toEqual(["学科辅导", "艺术特长"]);
    // Every pane is built at once and only hidden, so ticks in one pane survive a change of tab.
    expect(panes().map((x) => x.hidden)).toEqual([false, true]);
    expect([...panes()[0]!.querySelectorAll(".subject-group")].map((g) => g.textContent)).toEqual(["小学", "初中"]);
    tabs()[1]!.click();
    expect(panes().map((x) => x.hidden)).toEqual([true, false]);
    expect(tabs()[1]!.getAttribute("aria-selected")).toBe("true");
    // The name holds tags on purpose: they must appear as characters, and the next check makes
    // sure that no b element was created from them.
    expect(box("41").closest("label")!.textContent).toBe("<b>古筝</b>");
    expect(document.querySelector(".subject-pane b")).toBeNull();
    expect(document.querySelectorAll('input[name="subject"]:checked')).toHaveLength(0);
  });

  // Each of these replies has to end as an empty tree without throwing. The last row mixes values
  // that are no records with a record that lacks an id.
  it.each([
    ["a time-out", "timeout" as const],
    ["an error page", text("<html>500</html>", 500)],
    ["broken JSON", brokenJson("[{")],
    ["an empty list", json([])],
    ["null", json(null)],
    ["a word", text("yes")],
    ["a record", json({ pkid: 1 })],
    ["rows that are no records", json([null, 3, "x", { level: 1, name: "无编号" }])],
  ])("after %s there are no tabs, and the done button asks for a choice", async (_what, tree) => {
    const { p } = open("web/tutor/classtypetutor.html?type=lesson&lessonid=7", tutorStart, { tree });
    await flush();
    expect(tabs()).toHaveLength(0);
    done().click();
    // The button answers after a failed load as well; with no boxes to tick it can only ask for a
    // choice.
    expect(p.notices.toasts).toEqual([{ text: "请选择课程类别", icon: "minus" }]);
  });
});

describe("the done button", () => {
  it("counts the ticks of all panes and is grey while none is ticked", async () => {
    open("web/org/classtypeorg.html?type=lesson&lessonid=7", orgStart);
    await flush();
    expect(done().textContent).toBe("确定");
    // Nothing is ticked yet, but the button starts without the grey class; it appears when the
    // count falls back to 0.
    expect(done().classList.contains("disabled")).toBe(false);
    // Subject 12 lies in the first pane and 40 in the hidden second one, so the count of 2 shows
    // that hidden panes are included.
    tick("12", "40");
    expect(done().textContent).toBe("确定(2)");
    expect(done().classList.contains("disabled")).toBe(false);
    // The same ids again take both ticks away.
    tick("12", "40");
    expect(done().textContent).toBe("确定");
    expect(done().classList.contains("disabled")).toBe(true);
  });

  it("does nothing before the tree has come", async () => {
    // While the reply is still open a tap does not even ask for a choice, unlike after a load that
    // failed.
    const { p } = open("web/org/classtypeorg.html?type=lesson&lessonid=7", orgStart, { tree: "pending" });
    done().click();
    await flush();
    expect(p.notices.toasts).toHaveLength(0);
  });
});

describe("the lesson picker", () => {
  // The type in the address picks the page to return to, and the seller's folder stays the same.
  it.each([
    [orgStart, "web/org/classtypeorg.html", "lesson", "/www/web/org/lessonadmclassadd1.html?lessonid=7"],
    [orgStart, "web/org/classtypeorg.html", "one2one", "/www/web/org/lessonadm1v1add.html?lessonid=7"],
    [orgStart, "web/org/classtypeorg.html", "video", "/www/web/org/lessonadmvideoadd1.html?lessonid=7"],
    [tutorStart, "web/tutor/classtypetutor.html", "lesson", "/www/web/tutor/lessonadmclassadd1.html?lessonid=7"],
    [tutorStart, "web/tutor/classtypetutor.html", "video", "/www/web/tutor/lessonadmvideoadd1.html?lessonid=7"],
  ])(
    "%#: %s with type %s assigns the ticked subjects in screen order, then opens %s",
    async (screen, page, type, want) => {
      const { p } = open(`${page}?type=${type}&lessonid=7`, screen, { store: { EDU_SESSIONID: "s9" } });
      await flush();
      // Ticked from last to first on purpose: the form below lists 12, 31, 40, the order on the
      // screen and not the order of the taps.
      tick("40", "31", "12");
      done().click();
      await flush();
      const sent = p.http.to(ADD_LESSON);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.rawPairs).toEqual(["sessionid", "s9", "lessonid", "7"]);
      // Each id is a field of its own under the repeated name, while the lesson id goes into the
      // path.
      expect(sent[0]!.form).toEqual([
        ["subjects[]", "12"],
        ["subjects[]", "31"],
        ["subjects[]", "40"],
      ]);
      expect(p.host.lastOpened).toBe(want);
    },
  );

  // With an unknown type the save is accepted but there is no page to open, so the screen stays
  // and no toast appears. The other rows fail and show why.
  it.each([
    ["another type", "web/org/classtypeorg.html?type=other&lessonid=7", text("yes"), []],
    [
      "a refusal",
      "web/org/classtypeorg.html?type=lesson&lessonid=7",
      text("error"),
      [{ text: "保存失败", icon: "error" }],
    ],
    [
      "an error page",
      "web/org/classtypeorg.html?type=lesson&lessonid=7",
      text("<h1>500</h1>", 500),
      [{ text: "保存失败", icon: "error" }],
    ],
    [
      "no reply",
      "web/org/classtypeorg.html?type=lesson&lessonid=7",
      "network" as const,
      [{ text: "网络连接失败，请稍后再试", icon: "error" }],
    ],
  ])("after %s the screen stays with its ticks, shows %j, and can save again", async (_what, address, save, toasts) => {
    const { p } = open(address, orgStart, { store: { EDU_SESSIONID: "s9" }, save });
    await flush();
    tick("13");
    done().click();
    await flush();
    expect(p.host.opened).toHaveLength(0);
    expect(p.notices.toasts).toEqual(toasts);
    expect(box("13").checked).toBe(true);
    // The second request proves that the button was released. It is recorded during the tap
    // itself, so no flush is needed before counting.
    done().click();
    expect(p.http.to(ADD_LESSON)).toHaveLength(2);
  });

  it("a double tap sends once, and nothing more after the yes", async () => {
    const { p } = open("web/org/classtypeorg.html?type=lesson&lessonid=7", orgStart, {
      store: { EDU_SESSIONID: "s9" },
    });
    await flush();
    tick("12");
    done().click();
    // This tap comes while the first save is still on its way and must be swallowed.
    done().click();
    await flush();
    // After a yes that opened the next page the button stays locked, so a late tap cannot assign
    // the subjects again.
    done().click();
    expect(p.http.to(ADD_LESSON)).toHaveLength(1);
    expect(p.host.opened).toHaveLength(1);
  });
});

describe("merging into the interests", () => {
  // An undefined argument leaves the key out, which keeps "absent" apart from an empty text.
  const store = (val?: string, txt?: string) =>
    memoryStore({
      ...(val === undefined ? {} : { EDU_SUBJECTTYPEVAL: val }),
      ...(txt === undefined ? {} : { EDU_SUBJECTTYPETXT: txt }),
    });
  const read = (s: ReturnType<typeof store>): unknown[] => [
    JSON.parse(s.get("EDU_SUBJECTTYPEVAL")!),
    JSON.parse(s.get("EDU_SUBJECTTYPETXT")!),
  ];
  // Subject 12 is also in the stored lists below, and 40 is new, so one merge shows both the kept
  // and the added entry.
  const TICKED = [
    { id: "12", name: "小学数学" },
    { id: "40", name: "钢琴" },
  ];

  it("keeps stored subjects first, in key order and without gaps, and adds only new ones", () => {
    // The ids are stored under 2 and 0 with a gap between. Key order gives 12 then 31, renumbered
    // 0 and 1, and 40 follows as 2. Subject 12 keeps its old stored name, and number ids come out
    // as text.
    const s = store('{"2":31,"0":12}', '{"0":"小学数学(旧)","2":"初中数学"}');
    mergeInterests(s, TICKED);
    expect(read(s)).toEqual([
      { 0: "12", 1: "31", 2: "40" },
      { 0: "小学数学(旧)", 1: "初中数学", 2: "钢琴" },
    ]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["the text null", "null"],
    ["unreadable", "{12"],
    ["an empty list", "{}"],
  ])("with the stored list %s the result is the ticked subjects", (_what, val) => {
    // The names still hold an entry "x", but without a matching id it must not reach the result.
    const s = store(val, '{"0":"x"}');
    // The first subject is passed in twice: three entries go in and two come out, since an id is
    // added only once.
    mergeInterests(s, [...TICKED, TICKED[0]!]);
    expect(read(s)).toEqual([
      { 0: "12", 1: "40" },
      { 0: "小学数学", 1: "钢琴" },
    ]);
  });
});

describe("the interests picker", () => {
  // Ids are stored as numbers and with key 1 missing, so the picker has to match them to the boxes
  // as text and cope with the gap.
  const INTERESTS = { EDU_SUBJECTTYPEVAL: '{"0":12,"2":31}', EDU_SUBJECTTYPETXT: '{"0":"小学数学","2":"初中数学"}' };

  it("a guest's stored subjects start ticked; saving merges and returns to the interests page", async () => {
    const { p } = open("web/student/classtypestudent.html?pg=indexstudent.html&fd=student", studentStart, {
      store: INTERESTS,
    });
    await flush();
    expect(
      [...document.querySelectorAll<HTMLInputElement>('input[name="subject"]:checked')].map((b) => b.value),
    ).toEqual(["12", "31"]);
    tick("31"); // unticking does not remove it from the interests
    tick("40");
    done().click();
    // There is no session in the store, so the choice stays on the device and the tree is the only
    // thing requested.
    expect(p.http.sent.filter((r) => r.endpoint !== TREE)).toHaveLength(0);
    expect(stored(p)).toEqual([
      { 0: "12", 1: "31", 2: "40" },
      { 0: "小学数学", 1: "初中数学", 2: "钢琴" },
    ]);
    // The pg and fd parameters are handed on unchanged, so the interests page still knows where it
    // was opened from.
    expect(p.host.lastOpened).toBe("/www/web/student/instreststudent.html?pg=indexstudent.html&fd=student");
    expect(done().classList.contains("disabled")).toBe(false);
  });

  it("a guest with no interests ticks three in screen order; same names stay two entries", async () => {
    const { p } = open("web/student/classtypestudent.html?fromreg=true", studentStart);
    await flush();
    // Screen order is 13, 32, 41 whatever the order of the taps. Both 13 and 32 are called 作文, and
    // they stay apart because merging compares ids.
    tick("32", "13", "41");
    done().click();
    expect(stored(p)).toEqual([
      { 0: "13", 1: "32", 2: "41" },
      { 0: "作文", 1: "作文", 2: "<b>古筝</b>" },
    ]);
    // With fromreg=true the picker belongs to the registration, so it leads on to the student's
    // details and not to the interests page.
    expect(p.host.lastOpened).toBe("/www/web/register/studentinfo.html");
  });

  // An empty fromreg counts the same as none. Parameters missing from the address are passed on as
  // the text null, and a pg with a query of its own stays encoded, so its "?" and "=" do not mix
  // with the outer query.
  it.each([
    ["", "/www/web/student/instreststudent.html?pg=null&fd=null"],
    ["?fromreg=", "/www/web/student/instreststudent.html?pg=null&fd=null"],
    [
      "?pg=homestudent.html%3Fa%3D1&fd=student",
      "/www/web/student/instreststudent.html?pg=homestudent.html%3Fa%3D1&fd=student",
    ],
  ])("opened with %j it returns to %s", async (query, want) => {
    const { p } = open(`web/student/classtypestudent.html${query}`, studentStart);
    await flush();
    tick("12");
    done().click();
    expect(p.host.lastOpened).toBe(want);
  });

  it("a member's choice goes to the server first and, on yes, into the local list", async () => {
    // The session in the store is what makes this a member; the same page without it saves only
    // locally.
    const { p } = open("web/student/classtypestudent.html?fromreg=true", studentStart, {
      store: { ...INTERESTS, EDU_SESSIONID: "s5" },
    });
    p.http.on("Register/Register/checkSession", text("yes"));
    await flush();
    tick("40");
    done().click();
    done().click(); // a double tap saves once
    // Grey shows here that a save is running, although boxes are ticked.
    expect(done().classList.contains("disabled")).toBe(true);
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(1);
    const sent = p.http.to(ADD_USER);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.pairs.sessionid).toBe("s5");
    // Subjects 12 and 31 were ticked from the stored interests, so the server gets the whole set
    // and not just the new 40.
    expect(sent[0]!.form).toEqual([
      ["subjecttype[]", "12"],
      ["subjecttype[]", "31"],
      ["subjecttype[]", "40"],
    ]);
    expect(stored(p)[0]).toEqual({ 0: 12, 2: 31 }); // unchanged until the server says yes
    await flush();
    // The merge has now run: ids have turned from numbers into text and the gap at key 1 is
    // closed.
    expect(stored(p)).toEqual([
      { 0: "12", 1: "31", 2: "40" },
      { 0: "小学数学", 1: "初中数学", 2: "钢琴" },
    ]);
    expect(p.host.lastOpened).toBe("/www/web/register/studentinfo.html");
  });

  // On a failure the local list must not run ahead of the server, and the member must be able to
  // try again.
  it.each([
    ["a refusal", text("error"), [{ text: "保存失败", icon: "error" }]],
    ["an error page", text("<h1>500</h1>", 500), [{ text: "保存失败", icon: "error" }]],
    ["no reply", "network" as const, [{ text: "网络连接失败，请稍后再试", icon: "error" }]],
  ])("after %s a member's list stays, the button is ungreyed and the screen stays", async (_what, save, toasts) => {
    const { p } = open("web/student/classtypestudent.html?fromreg=true", studentStart, {
      store: { ...INTERESTS, EDU_SESSIONID: "s5" },
      save,
    });
    await flush();
    tick("40");
    done().click();
    await flush();
    expect(p.notices.toasts).toEqual(toasts);
    // The ids are still numbers with the gap at key 1, which shows that no merge has touched the
    // list.
    expect(stored(p)[0]).toEqual({ 0: 12, 2: 31 });
    expect(done().classList.contains("disabled")).toBe(false);
    expect(p.host.opened).toHaveLength(0);
    // Nothing has to be ticked anew: the same choice goes out as a second request.
    done().click();
    expect(p.http.to(ADD_USER)).toHaveLength(2);
  });
});
