/*
 * Drives the three lesson lists the way a seller does: `open` scripts the server's replies, a test
 * taps row buttons and sheet items, then reads the requests, toasts and rows that result. A row's
 * delete or status button only opens a sheet, and the sheet's confirm item sends the request, so
 * the tests tap in that order, with a `flush` wherever a reply has to land before the next step.
 * The tests share one document, which is emptied after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage, swipeAcross } from "../../../test/kit";
import { specialText, start } from "./lessonlist";

const SESSION = { EDU_SESSIONID: "s1", USERTYPE: "tutor" };

type Kind = "lessonadmclass" | "lessonadm1v1" | "lessonadmvideo";

/**
 * Flags and ids come as numbers in some rows and as digit strings in others, so both forms pass
 * through the list. Tests pick rows by index: 0 is not yet submitted, 1 is under review, 2 is
 * published, and 3 has the status "7", for which `lessonStatus` gives undefined.
 */
const CLASS_ROWS = [
  {
    pkid: 11,
    name: "初三数学<b>冲刺</b>班",
    studentcount: "8",
    maxpeople: 12,
    count: "24",
    plan: "真题训练",
    address: "斗门区",
    price: "80",
    refund: 1,
    insert: "0",
    status: "0",
  },
  { pkid: "12", name: "周末提高班", status: 2, refund: "0", insert: 1 },
  { pkid: 13, name: "已发布", status: "1" },
  { pkid: 14, name: "状态不明", status: "7" },
];

/**
 * Opens one list with its endpoints scripted. `action` answers delete, review and close alike.
 * Without `list`, all three kinds get `CLASS_ROWS`, which is why a delete of row 0 expects the
 * lesson id 11 on each of them.
 */
function open(
  kind: Kind,
  replies: { list?: Scripted | (() => Scripted); auth?: Scripted; action?: Scripted } = {},
  folder = "tutor",
) {
  const module = folder === "org" ? "Orga" : "Tutor";
  const action: Record<Kind, [string, string, string, string]> = {
    lessonadmclass: ["loadAlllesson", "deleteLesson", "reviewLesson", "closeLesson"],
    lessonadm1v1: ["loadAllOne2OneLesson", "delOne2OneLesson", "reviewOne2OneLesson", "closeOne2OneLesson"],
    lessonadmvideo: ["loadAllVideoLesson", "deleteVideoLesson", "reviewVideoLesson", "closeVideoLesson"],
  };
  // The order of the names in the table above decides which is which: list, remove, review, close.
  // `map` returns a plain array type, hence the cast back to four strings. For the class list of a
  // tutor the first becomes `Tutor/Lesson/loadAlllesson`.
  const [list, remove, review, close] = action[kind].map((a) => `${module}/Lesson/${a}`) as [
    string,
    string,
    string,
    string,
  ];
  const t = openPage(`web/${folder}/${kind}.html`, start, {
    store: SESSION,
    before: (p) => {
      const l = replies.list ?? json(CLASS_ROWS);
      // A function is asked anew at each load, so a test can answer the reload differently from
      // the first load; a plain reply is repeated for each.
      p.http.on(list, typeof l === "function" ? l : () => l);
      p.http.on(`${module}/Lesson/isAuth`, replies.auth ?? text("yes"));
      for (const a of [remove, review, close]) p.http.on(a, replies.action ?? text("yes"));
    },
  });
  return { ...t, list, remove, review, close };
}

const rowTexts = (): string[] =>
  [...document.querySelectorAll(".lm-row")].map((r) => (r.textContent ?? "").replace(/[ \n\t]+/g, " ").trim());
/**
 * Finds a button by its exact label, so a row that shows another status label yields undefined and
 * the tap on it throws.
 */
const button = (row: number, label: string): HTMLElement =>
  [...document.querySelectorAll(".lm-row")[row]!.querySelectorAll<HTMLElement>(".lm-btn")].find(
    (b) => b.textContent === label,
  )!;
const sheet = (id: string): HTMLElement => document.getElementById(id)!;
const confirmItem = (id: string): HTMLButtonElement =>
  sheet(id).querySelector<HTMLButtonElement>(".as-group .as-item")!;
const toasts = (p: FakePlatform): string[] => p.notices.toasts.map((t) => t.text);

afterEach(() => {
  document.body.innerHTML = "";
});

describe("a lesson list", () => {
  it("loads the class list by GET with the session as the pair `session`, and checks the certification at once", async () => {
    const { p, list } = open("lessonadmclass");
    await flush();
    const [load] = p.http.to(list);
    expect(load?.method).toBe("GET");
    expect(load?.url).toBe("http://app.test/index.php/Tutor/Lesson/loadAlllesson/session/s1");
    const [auth] = p.http.to("Tutor/Lesson/isAuth");
    // The certification check names its pair `sessionid` and sends it in a POST, while the list's
    // GET carries `session` in its path.
    expect([auth?.method, auth?.rawPairs]).toEqual(["POST", ["sessionid", "s1"]]);
    expect(rowTexts()[0]).toBe(
      "初三数学<b>冲刺</b>班 预览 报名人数：8/12人 课程时长：24课时 课程计划：真题训练 上课地点：斗门区 课程价格：￥80/人/课时 " +
        "特别说明：提前1小时可退款\u00a0\u00a0\u00a0不可插班 编辑 删除 提交审核 排课",
    );
    // A value from the server is text, never markup.
    expect(document.querySelector(".lm-name b")).toBeNull();
  });

  // Numbers and digit strings mean the same, and a value other than 0 or 1 adds no text: 2 with
  // "x" gives an empty string. The refundable text brings three non-breaking spaces even when
  // nothing follows it, as in the last case; the non-refundable one is followed by a single one.
  it.each([
    [1, 0, "提前1小时可退款\u00a0\u00a0\u00a0不可插班"],
    ["0", "1", "不可退款\u00a0随时插班"],
    [2, "x", ""],
    [undefined, 1, "随时插班"],
    ["1", null, "提前1小时可退款\u00a0\u00a0\u00a0"],
  ])("a class with refund %j and insert %j says %j", (refund, insert, want) => {
    expect(specialText(refund, insert)).toBe(want);
  });

  // The unknown status "7" keeps its button in the row, but with no text and with the class
  // `lm-status-none`.
  it("labels the status buttons by LessonStatus and hides a status it does not know", async () => {
    open("lessonadmclass");
    await flush();
    const labels = [...document.querySelectorAll<HTMLElement>(".lm-status")].map((b) => [
      b.textContent,
      b.classList.contains("lm-status-none"),
    ]);
    expect(labels).toEqual([
      ["提交审核", false],
      ["已提交", false],
      ["关闭", false],
      ["", true],
    ]);
  });

  // The object case holds something like a row under the key 0, yet it counts as no list because
  // it is not an array.
  it.each([
    ["an empty array", json([])],
    ["an empty reply", text("")],
    ["a word", text("notlogin")],
    ["an object", json({ 0: { pkid: 1 } })],
  ])("%s shows 还没有任何课程", async (_what, reply) => {
    open("lessonadmvideo", { list: reply });
    await flush();
    expect(document.getElementById("lesson_list")!.textContent).toBe("还没有任何课程");
  });

  it.each([
    ["", "未定义"],
    [undefined, "未定义"],
    ["null", "未定义"],
    ["钢琴", "钢琴"],
  ])("a one-to-one lesson with the subject %j shows 课程分类：%s", async (subjectname, want) => {
    open("lessonadm1v1", {
      list: json([{ pkid: 5, name: "钢琴一对一", subjectname, teachersmprice: "220", studentsmprice: 180, status: 0 }]),
    });
    await flush();
    // The record has no price for the negotiated place, so nothing stands between ￥ and /小时 there.
    expect(rowTexts()[0]).toContain(
      `课程分类：${want} 老师上门：￥220/小时 学生上门：￥180/小时 协商地点：￥/小时 编辑 删除 提交审核`,
    );
  });

  it("shows a video's cover or the built-in picture, and previews it with the list as its return", async () => {
    const { p } = open("lessonadmvideo", {
      list: json([
        { pkid: 7, name: "二次函数", imgpath: "lesson/v.png", detail: "十讲", count: 126, status: 1 },
        { pkid: 8, name: "几何", imgpath: "", detail: "", count: "0", status: 0 },
      ]),
    });
    await flush();
    const covers = [...document.querySelectorAll<HTMLImageElement>(".lm-cover")].map((i) => i.getAttribute("src"));
    expect(covers).toEqual(["http://app.test/Upload/lesson/v.png", "http://app.test/client/images/nopic.jpg"]);
    expect(rowTexts()[0]).toContain("专业介绍：十讲 126 人正在观看");
    document.querySelector<HTMLElement>(".lm-preview")!.click();
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadmvideoview.html?lessonid=7&pg=lessonadmvideo.html&fd=tutor");
  });

  it("opens the editor new and with a lesson, the preview and the schedule, and the one-to-one availability", async () => {
    const { p } = open("lessonadmclass", {}, "org");
    await flush();
    document.getElementById("btn_add")!.click();
    button(1, "编辑").click();
    document.querySelectorAll<HTMLElement>(".lm-preview")[1]!.click();
    button(0, "排课").click();
    expect(p.host.opened.map((o) => new URL(o.url).pathname + new URL(o.url).search)).toEqual([
      "/www/web/org/lessonadmclassadd1.html",
      "/www/web/org/lessonadmclassadd1.html?lessonid=12",
      "/www/web/org/lessonadmclassview.html?lessonid=12",
      "/www/web/org/lessonadmclasssetimelist.html?lessonid=11",
    ]);
    // `afterEach` has not run yet, and a second page beside the first would leave two elements for
    // one id, of which `getElementById` returns the first.
    document.body.innerHTML = "";
    const one = open("lessonadm1v1", { list: json([]) }, "org");
    // There is no `flush` before this tap: the button works without waiting for the list's reply.
    document.getElementById("btn_settime")!.click();
    expect(one.p.host.lastOpened).toBe("/www/web/org/lessonadmsettime.html");
  });
});

describe("the certification banner", () => {
  // The banner appears for a reply that arrived and is not "yes", the empty one included. A check
  // that timed out says nothing about the certification, so the banner stays hidden.
  it.each([
    [text("yes"), true],
    [text("no"), false],
    [text(""), false],
    ["timeout" as const, true],
  ])("a check answered %# leaves the banner hidden: %s", async (auth, hidden) => {
    open("lessonadmclass", { auth });
    await flush();
    expect(document.getElementById("auth_banner")!.hidden).toBe(hidden);
  });

  it.each(["lessonadm1v1", "lessonadmclass", "lessonadmvideo"] as const)(
    "去认证 on %s opens the tutor's certification with the list as its return",
    async (kind) => {
      const { p } = open(kind, { auth: text("no") });
      await flush();
      document.getElementById("btn_auth")!.click();
      expect(p.host.lastOpened).toBe(`/www/web/tutor/authtutor.html?pg=${kind}.html&fd=tutor`);
    },
  );
});

describe("submitting for review", () => {
  it("a lesson under review submits again; yes closes the sheet with its notice and reloads the list", async () => {
    let loads = 0;
    const { p, review, list } = open("lessonadmclass", {
      // The first load gives four rows and later ones a single row, so the row count of 1 at the
      // end proves that the reload replaced the old rows instead of adding to them.
      list: () => (loads++ === 0 ? json(CLASS_ROWS) : json([{ ...CLASS_ROWS[1], status: "2" }])),
    });
    await flush();
    button(1, "已提交").click();
    expect(sheet("sheet_review").hidden).toBe(false);
    confirmItem("sheet_review").click();
    await flush();
    expect(p.http.to(review).map((r) => r.url)).toEqual([
      "http://app.test/index.php/Tutor/Lesson/reviewLesson/sessionid/s1/lessonid/12",
    ]);
    expect(p.http.to(review)[0]!.form).toEqual([]);
    expect(sheet("sheet_review").hidden).toBe(true);
    expect(toasts(p)).toEqual(["提交审核成功，系统会自动为本课程进行招生"]);
    expect(p.http.to(list)).toHaveLength(2);
    expect(rowTexts()).toHaveLength(1);
  });

  // "notfull" has its own text on the class and video lists; on the one-to-one list it falls under
  // the general failure. A failed review leaves its sheet open and the list unloaded, unlike a
  // failed delete or close, which closes the sheet.
  it.each([
    ["lessonadmclass", "notfull", "需要将课时排满才能提交审核"],
    ["lessonadmvideo", "notfull", "需要将课时排满才能提交审核"],
    ["lessonadm1v1", "notfull", "提交审核课程出错，请联系管理员"],
    ["lessonadmclass", "error", "提交审核课程出错，请联系管理员"],
  ] as const)("on %s the reply %s shows %s and keeps the sheet open", async (kind, reply, want) => {
    const { p, list } = open(kind, { action: text(reply) });
    await flush();
    button(0, "提交审核").click();
    confirmItem("sheet_review").click();
    await flush();
    expect(toasts(p)).toEqual([want]);
    expect(sheet("sheet_review").hidden).toBe(false);
    expect(p.http.to(list)).toHaveLength(1);
  });

  it("the confirm item stays inactive while its request runs, and a second tap sends nothing", async () => {
    let answer: (r: ReturnType<typeof text>) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds `resolve` when the request
    // goes out, and the reply stays pending until the test calls it.
    const { p, review } = open("lessonadmclass", {
      action: new Promise((resolve) => (answer = resolve)),
    });
    await flush();
    button(0, "提交审核").click();
    confirmItem("sheet_review").click();
    confirmItem("sheet_review").click();
    expect(confirmItem("sheet_review").disabled).toBe(true);
    expect(p.http.to(review)).toHaveLength(1);
    answer(text("notfull"));
    await flush();
    expect(confirmItem("sheet_review").disabled).toBe(false);
  });

  it("a lost request shows the network notice and leaves the sheet open for another try", async () => {
    const { p } = open("lessonadmclass", { action: "network" });
    await flush();
    button(0, "提交审核").click();
    confirmItem("sheet_review").click();
    await flush();
    expect(toasts(p)).toEqual(["网络连接失败，请稍后再试"]);
    expect(sheet("sheet_review").hidden).toBe(false);
  });
});

describe("deleting and closing", () => {
  // The last column counts the loads including the first, so 2 means the list was reloaded.
  // "saling" gives the same notice on both lists tested but reloads only the one-to-one list. A
  // successful delete shows no toast.
  it.each([
    ["lessonadmclass", "yes", [], 2],
    ["lessonadmclass", "saling", ["已经有学生购买，不能操作"], 1],
    ["lessonadm1v1", "saling", ["已经有学生购买，不能操作"], 2],
    ["lessonadmvideo", "odd", ["删除课程出错，请联系管理员"], 1],
    // A refused delete is shown on the one-to-one list too.
    ["lessonadm1v1", "odd", ["删除课程出错，请联系管理员"], 1],
  ] as const)(
    "a delete on %s answered %s closes the sheet, notices %j and loads %i times",
    async (kind, reply, want, loads) => {
      const { p, list, remove } = open(kind, { action: text(reply) });
      await flush();
      button(0, "删除").click();
      confirmItem("sheet_delete").click();
      await flush();
      expect(p.http.field(p.http.to(remove)[0], "lessonid")).toBe("11");
      expect(sheet("sheet_delete").hidden).toBe(true);
      expect(toasts(p)).toEqual(want);
      expect(p.http.to(list)).toHaveLength(loads);
    },
  );

  it("a delete that empties the list shows 还没有任何课程", async () => {
    let loads = 0;
    open("lessonadmclass", { list: () => (loads++ === 0 ? json([CLASS_ROWS[0]]) : json([])) });
    await flush();
    button(0, "删除").click();
    confirmItem("sheet_delete").click();
    await flush();
    expect(document.getElementById("lesson_list")!.textContent).toBe("还没有任何课程");
  });

  it("a swipe to the right goes back like the back button", async () => {
    // The last entry is the open page itself, so going back leads to the one before it, marked
    // with `isback=true`.
    const stack = ["/www/web/tutor/lessonadmmain.html", "/www/web/tutor/lessonadmvideo.html"];
    const t = openPage("web/tutor/lessonadmvideo.html", start, {
      store: { ...SESSION, BACK_HISTORY_LST: JSON.stringify(stack) },
      before: (p) => p.http.on("Tutor/Lesson/loadAllVideoLesson", json([])),
    });
    await flush();
    swipeAcross();
    expect(t.p.host.lastOpened).toBe("/www/web/tutor/lessonadmmain.html?isback=true");
  });

  it("a later reload wins over an earlier one's late reply: a deleted lesson does not come back", async () => {
    let late: (v: ReturnType<typeof json>) => void = () => undefined;
    // One reply per load, in order: two rows, a reply held back, an empty list.
    const replies: (() => Scripted)[] = [
      () => json(CLASS_ROWS.slice(0, 2)),
      () => new Promise((resolve) => (late = resolve)),
      () => json([]),
    ];
    open("lessonadmclass", { list: () => replies.shift()!() });
    await flush();
    button(0, "删除").click();
    confirmItem("sheet_delete").click();
    await flush();
    // The reload after the first delete is still pending, so the old rows are still drawn and row
    // 1 can be tapped. Its delete starts the third load, which empties the list before the second
    // load is answered.
    button(1, "删除").click();
    confirmItem("sheet_delete").click();
    await flush();
    late(json([CLASS_ROWS[1]]));
    await flush();
    expect(document.getElementById("lesson_list")!.textContent).toBe("还没有任何课程");
  });

  // A close that succeeds says so, whereas a delete does not; an empty reply counts as a failure.
  // The rest follows the delete: the sheet closes on each reply, and "saling" reloads the
  // one-to-one list but not the class list.
  it.each([
    ["lessonadmclass", "yes", ["关闭成功"], 2],
    ["lessonadmclass", "saling", ["已经有学生购买，不能操作"], 1],
    ["lessonadm1v1", "saling", ["已经有学生购买，不能操作"], 2],
    ["lessonadmvideo", "", ["关闭课程出错，请联系管理员"], 1],
  ] as const)(
    "a close on %s answered %j closes the sheet, notices %j and loads %i times",
    async (kind, reply, want, loads) => {
      const { p, list, close } = open(kind, {
        action: text(reply),
        list: json([{ pkid: 9, name: "已发布", status: 1 }]),
      });
      await flush();
      button(0, "关闭").click();
      confirmItem("sheet_close").click();
      await flush();
      expect(p.http.field(p.http.to(close)[0], "lessonid")).toBe("9");
      expect(sheet("sheet_close").hidden).toBe(true);
      expect(toasts(p)).toEqual(want);
      expect(p.http.to(list)).toHaveLength(loads);
    },
  );

  it.each([
    ["lessonadmclass", "确认重新开启需重新审核"],
    ["lessonadmvideo", "关闭重新开启需重新审核"],
  ] as const)("the close sheet of %s reads %s", async (kind, want) => {
    open(kind);
    await flush();
    // No row was tapped, so the sheet and its text are in the document before it is first opened.
    expect(confirmItem("sheet_close").textContent).toBe(want);
  });

  it("取消 keeps the pending lesson until another row's button replaces it", async () => {
    const { p, remove } = open("lessonadmclass");
    await flush();
    button(0, "删除").click();
    sheet("sheet_delete").querySelector<HTMLElement>(".as-cancel")!.click();
    button(2, "删除").click();
    confirmItem("sheet_delete").click();
    await flush();
    // The full list of deletes is compared: the cancelled lesson 11 was never sent, and the
    // confirm used 13, the row tapped last.
    expect(p.http.to(remove).map((r) => p.http.field(r, "lessonid"))).toEqual(["13"]);
  });
});
