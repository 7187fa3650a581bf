/*
 * Runs the weekly availability page against scripted replies, following the grid from the stored
 * text to the switches and back into the save. The page keeps its switches and button disabled
 * until the load has answered, so the tests flush after open before they click. Results are read
 * from the switches' labels and from the recorded save requests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./settime";

/**
 * By default the load answers with empty text, which is not JSON. The page then opens with every
 * switch off but still becomes usable.
 */
function open(folder: "tutor" | "org", r: { load?: Scripted; save?: Scripted } = {}) {
  const m = folder === "org" ? "Orga" : "Tutor";
  const t = openPage(`web/${folder}/lessonadmsettime.html`, start, {
    store: { EDU_SESSIONID: "s1" },
    before: (p) => {
      p.http.on(`${m}/Lesson/loadOne2OneTimeset`, r.load ?? text(""));
      p.http.on(`${m}/Lesson/addOne2OneTimeset`, r.save ?? text("yes"));
    },
  });
  return { ...t, saves: () => t.p.http.to(`${m}/Lesson/addOne2OneTimeset`) };
}

/**
 * Switches come in document order, three to a day, so index 4 is the second slot of the second
 * day, "2_2".
 */
const switches = (): HTMLInputElement[] => [...document.querySelectorAll<HTMLInputElement>("#slot_grid input.sw")];
/** The labels of the switches that are on: "周二上午" ... */
const onLabels = (): string[] =>
  switches()
    .filter((s) => s.checked)
    .map((s) => s.getAttribute("aria-label")!);
const save = (): HTMLButtonElement => document.getElementById("btn_save") as HTMLButtonElement;
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the weekly availability", () => {
  it("all 21 switches go in grid order, Monday morning to Sunday evening", async () => {
    const { p, saves } = open("tutor");
    await flush();
    for (const s of switches()) s.click();
    (document.getElementById("remark") as HTMLTextAreaElement).value = "周末需提前一天预约";
    save().click();
    await flush();
    // Seven days of three slots give the 21 values in the order the page must send.
    const all = [1, 2, 3, 4, 5, 6, 7].flatMap((d) => [1, 2, 3].map((pp) => `${d}_${pp}`)).join(",");
    expect(saves().map((r) => [r.rawPairs, r.form])).toEqual([
      [
        ["sessionid", "s1"],
        [
          ["timeset", all],
          ["remark", "周末需提前一天预约"],
        ],
      ],
    ]);
    // The expected text is itself computed, so its two ends are pinned to literal values as well.
    expect(all.startsWith("1_1,1_2,1_3,2_1") && all.endsWith("7_3")).toBe(true);
    expect(p.host.lastOpened).toBe("/www/web/tutor/lessonadm1v1.html");
  });

  // The last case holds empty pieces and a slot that does not exist. Both are dropped, and the
  // rest goes back in grid order whatever order it was stored in.
  it.each([
    ["2_1,5_3", ["周二上午", "周五晚上"], "2_1,5_3"],
    ["7_3", ["周日晚上"], "7_3"],
    ["5_3,,9_9,2_1,", ["周二上午", "周五晚上"], "2_1,5_3"],
  ])("a stored %j switches on %j only, and goes back as %j", async (timeset, want, sent) => {
    const { saves } = open("org", { load: json({ timeset, remark: "工作日晚上" }) });
    await flush();
    expect([onLabels(), (document.getElementById("remark") as HTMLTextAreaElement).value]).toEqual([
      want,
      "工作日晚上",
    ]);
    save().click();
    await flush();
    expect(saves()[0]?.form[0]).toEqual(["timeset", sent]);
  });

  // The empty grid is caught before the guard is used, so the next click can save straight away.
  it("no switch on says 请设置授课时间 and sends nothing; one switched on then saves", async () => {
    const { p, saves } = open("org");
    await flush();
    save().click();
    await flush();
    expect([p.notices.lastToast, saves()]).toEqual(["请设置授课时间", []]);
    switches()[4]!.click();
    save().click();
    await flush();
    expect(p.http.field(saves()[0], "timeset")).toBe("2_2");
  });

  // A wrong word, an empty reply and a 500 must all end alike: the chosen slot stays on and the
  // button is enabled. The second click proves it by sending a second request.
  it.each([text("error"), text(""), text("<h1>500</h1>", 500)])(
    "a save answered %# shows 保存出错，请联系管理员 and can be sent again",
    async (reply) => {
      const { p, saves } = open("tutor", { save: reply });
      await flush();
      switches()[0]!.click();
      save().click();
      await flush();
      expect([p.notices.lastToast, save().disabled, onLabels()]).toEqual([
        "保存出错，请联系管理员",
        false,
        ["周一上午"],
      ]);
      save().click();
      await flush();
      expect(saves()).toHaveLength(2);
    },
  );

  // The first check comes before any flush, so the page must disable its controls within start
  // itself. The click on the disabled button must not be kept and sent once the grid arrives.
  it("the grid and 保存 wait for the stored grid", async () => {
    let answer: (v: ReturnType<typeof json>) => void = () => undefined;
    const { saves } = open("tutor", { load: new Promise((resolve) => (answer = resolve)) as Scripted });
    expect([switches().every((s) => s.disabled), save().disabled]).toEqual([true, true]);
    save().click();
    await flush();
    answer(json({ timeset: "3_2", remark: "" }));
    await flush();
    expect([switches().some((s) => s.disabled), save().disabled, onLabels(), saves()]).toEqual([
      false,
      false,
      ["周三下午"],
      [],
    ]);
  });
});
