// The shared form and list controls of the platform layer.
import { afterEach, describe, expect, it, vi } from "vitest";
import { singleChoice } from "../../src/platform/choice";
import { fromNative, pickDateTime, toNative, type DateTimeKind } from "../../src/platform/datetime";
import { pickFromList } from "../../src/platform/listpicker";
import { numberBox } from "../../src/platform/numberbox";
import { previewPictures } from "../../src/platform/preview";
import { actionSheet } from "../../src/platform/sheet";
import { switchGroup } from "../../src/platform/switches";
import { flush } from "../kit";

// The controls are put into the one shared document, so whatever a test leaves open would be found
// by the next test's selectors.
afterEach(() => {
  document.body.innerHTML = "";
});

const items = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>(".rp-item")];

describe("the number box", () => {
  function box(
    value: string,
    min = 0,
  ): { input: HTMLInputElement; minus: () => void; plus: () => void; typed: string[] } {
    // The minus button is disabled in the markup on purpose: numberBox has to enable it, and a
    // disabled button would ignore click().
    document.body.innerHTML = `<div class="nb"><button class="nb-minus" disabled>−</button><input type="number" value="${value}"><button class="nb-plus">+</button></div>`;
    const input = numberBox(document.querySelector(".nb")!, { min });
    // Records the input events that the buttons cause. Setting a value from code fires none by
    // itself, so the control has to dispatch them for listeners to see a tap like typing.
    const typed: string[] = [];
    input.addEventListener("input", () => typed.push(input.value));
    return {
      input,
      minus: () => document.querySelector<HTMLButtonElement>(".nb-minus")!.click(),
      plus: () => document.querySelector<HTMLButtonElement>(".nb-plus")!.click(),
      typed,
    };
  }

  it.each([
    ["", "minus", "0"],
    ["", "plus", "1"],
    ["0", "minus", "0"],
    ["3", "minus", "2"],
    ["12.5", "plus", "13.5"],
    ["0.3", "minus", "0"],
  ] as const)("%j and %s give %j, as if typed", (start, tap, want) => {
    // An empty box counts as 0, so plus gives 1. The step is a whole 1 and keeps the fraction:
    // 12.5 becomes 13.5. A result under the minimum is raised to it: 0.3 - 1 = -0.7 becomes 0. A
    // tap at the minimum changes nothing but still reports "0" once.
    const b = box(start);
    b[tap]();
    expect(b.input.value).toBe(want);
    expect(b.typed).toEqual([want]);
  });

  it("starts with its minus button enabled and never goes under its minimum", () => {
    const b = box("2", 1);
    expect(document.querySelector<HTMLButtonElement>(".nb-minus")!.disabled).toBe(false);
    // The first tap goes from 2 to 1, the second would give 0 and is held at the minimum of 1.
    b.minus();
    b.minus();
    expect(b.input.value).toBe("1");
  });
});

describe("the single-choice list", () => {
  const list = (): HTMLElement => {
    document.body.innerHTML = `<ul id="l"><li><button data-value="0">不可退款</button></li><li><button data-value="1">提前1小时</button></li></ul>`;
    return document.getElementById("l")!;
  };
  const chosen = (): string[] =>
    [...document.querySelectorAll<HTMLElement>("[data-value].chosen")].map((r) => r.textContent ?? "");

  it("chooses nothing until a tap or a value, and one row at most", () => {
    const changes: string[] = [];
    const c = singleChoice(list(), (v) => changes.push(v));
    expect(c.value()).toBeUndefined();
    expect(chosen()).toEqual([]);
    document.querySelector<HTMLElement>('[data-value="1"]')!.click();
    document.querySelector<HTMLElement>('[data-value="0"]')!.click();
    // Both taps are reported in order, but the second choice replaces the first, so one row is
    // left chosen.
    expect([c.value(), chosen(), changes]).toEqual(["0", ["不可退款"], ["1", "0"]]);
    expect(document.querySelector('[data-value="0"]')!.getAttribute("aria-checked")).toBe("true");
  });

  it("a value no row has chooses nothing", () => {
    const c = singleChoice(list());
    c.set("1");
    // An unknown value clears the earlier choice of "1" instead of leaving it in place.
    c.set("7");
    expect([c.value(), chosen()]).toEqual([undefined, []]);
  });
});

describe("the pop-up list picker", () => {
  // The last entry's text holds markup. Comparing textContent with the same characters shows that
  // it was inserted as text: parsed as HTML, the tags would be missing from it.
  const entries = [
    { text: "王芳", value: "31" },
    { text: "赵敏", value: "32" },
    { text: "<b>何建国</b>", value: "33" },
  ];

  it("lists the entries in order as text, marks the chosen one and resolves with a tapped one", async () => {
    const picked = pickFromList(document, { title: "选择老师", entries, selected: "32" });
    expect(items().map((i) => i.textContent)).toEqual(["王芳", "赵敏", "<b>何建国</b>"]);
    expect(items()[1]!.classList.contains("selected")).toBe(true);
    items()[2]!.click();
    expect(await picked).toEqual(entries[2]);
    // The picker has to be off the page by the time its promise resolves, so a caller can open
    // something else straight away.
    expect(document.querySelector(".rp-mask")).toBeNull();
  });

  it("resolves null when cancelled, and opens empty with a line when there is nothing to pick", async () => {
    const picked = pickFromList(document, { title: "选择地址", entries: [] });
    expect(document.querySelector(".lp-empty")?.textContent).toBe("没有任何数据");
    document.querySelector<HTMLElement>(".rp-cancel")!.click();
    // null stands for cancelling, which keeps it apart from a picked entry.
    expect(await picked).toBeNull();
  });
});

describe("the action sheet", () => {
  it("stays closed until opened, closes by 取消 or a tap beside it, and hands its item the tapped button", () => {
    const taps: HTMLElement[] = [];
    const sheet = actionSheet(document, {
      id: "sheet_close",
      label: "关闭课程",
      items: [{ label: "关闭", note: "重新开启需重新审核", danger: true, onTap: (b) => taps.push(b) }],
    });
    expect(sheet.isOpen).toBe(false);
    sheet.open();
    const item = sheet.items[0]!;
    // The label and its note are separate pieces of one button, so textContent joins them with
    // nothing in between.
    expect([item.textContent, item.classList.contains("as-danger")]).toEqual(["关闭重新开启需重新审核", true]);
    item.click();
    // The item's own work decides when the sheet closes.
    expect([taps, sheet.isOpen]).toEqual([[item], true]);
    document.querySelector<HTMLElement>(".as-cancel")!.click();
    expect(sheet.isOpen).toBe(false);
    sheet.open();
    // A click on the root itself is the tap beside the sheet. A click on an item also bubbles up
    // to the root, yet it must not close the sheet, as checked above.
    sheet.root.click();
    expect(sheet.isOpen).toBe(false);
  });
});

describe("the picture preview", () => {
  it("shows one picture of the group with its place, moves both ways round, and closes", () => {
    // Closing is checked after 400 ms, which the fake clock passes at once. The finally block puts
    // the real timers back even when an expectation fails, as later tests await real promises and
    // timers.
    vi.useFakeTimers();
    try {
      previewPictures(document, ["a.png", "b.png", "c.png"], 1);
      const img = (): string => document.querySelector<HTMLImageElement>(".pv-img")!.getAttribute("src")!;
      const count = (): string => document.querySelector(".pv-count")!.textContent;
      expect([img(), count()]).toEqual(["b.png", "2/3"]);
      // The start index 1 is b.png, shown as 2/3. Two steps forward pass c.png and wrap round to
      // a.png at 1/3; one step back from there wraps to c.png.
      document.querySelector<HTMLElement>(".pv-next")!.click();
      document.querySelector<HTMLElement>(".pv-next")!.click();
      expect([img(), count()]).toEqual(["a.png", "1/3"]);
      document.querySelector<HTMLElement>(".pv-prev")!.click();
      expect(img()).toBe("c.png");
      document.querySelector<HTMLElement>(".pv-img")!.click();
      vi.advanceTimersByTime(400);
      expect(document.querySelector(".pv-mask")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("a single picture shows no place and no arrows; Escape closes it", async () => {
    previewPictures(document, ["only.png"], 0);
    expect(document.querySelector<HTMLElement>(".pv-next")!.hidden).toBe(true);
    expect(document.querySelector<HTMLElement>(".pv-count")!.hidden).toBe(true);
    // The key is sent to the document, not to the preview, so closing must not depend on which
    // element has the focus.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await flush();
    expect(document.querySelector(".pv-mask")).toBeNull();
  });
});

describe("the date, time and date-time pickers", () => {
  it.each([
    ["datetime", "2027-06-01 09:30", "2027-06-01T09:30"],
    ["date", "2027-06-01", "2027-06-01"],
    ["time", "23:05", "23:05"],
  ] as const)("%s: %j goes to the phone's wheels as %j and comes back the same", (kind, app, native) => {
    expect(toNative(kind, app)).toBe(native);
    expect(fromNative(kind, native)).toBe(app);
  });

  // Seconds are dropped, not rounded. An empty value or one in another layout gives null, never a
  // guess at the date.
  it.each([
    ["datetime", "2027-06-01T09:30:15", "2027-06-01 09:30"],
    ["time", "07:45:00", "07:45"],
    ["datetime", "", null],
    ["date", "06/01/2027", null],
  ] as const)("%s: a native %j reads as %j", (kind, native, want) => {
    expect(fromNative(kind, native)).toBe(want);
  });

  async function pick(kind: DateTimeKind, value: string | undefined, act: (input: HTMLInputElement) => void) {
    // Without a value the key is left out altogether instead of being passed as undefined.
    const chosen = pickDateTime(document, { kind, title: "选择时间", ...(value ? { value } : {}) });
    const input = document.querySelector<HTMLInputElement>(".dt-input")!;
    // Read before act runs, because act may overwrite the input.
    const opened = input.value;
    act(input);
    // Properties are evaluated in order, so `open` is read after the promise has settled and tells
    // whether the sheet was gone by then.
    return { opened, chosen: await chosen, open: document.querySelector(".dt-sheet") !== null };
  }

  it("opens on the value given and resolves with the one chosen in the app's form", async () => {
    const r = await pick("datetime", "2027-06-01 09:30", (input) => {
      input.value = "2027-06-02T18:00";
      document.querySelector<HTMLButtonElement>(".dt-ok")!.click();
    });
    expect(r).toEqual({ opened: "2027-06-01T09:30", chosen: "2027-06-02 18:00", open: false });
  });

  it("stays open on 确定 without a value, and 取消 resolves with nothing", async () => {
    const r = await pick("date", undefined, () => {
      // Pressing this with an empty input must not settle the promise. The cancel tap below does
      // that; without it pick would wait for ever.
      document.querySelector<HTMLButtonElement>(".dt-ok")!.click();
      expect(document.querySelector(".dt-sheet")).not.toBeNull();
      document.querySelector<HTMLButtonElement>(".rp-cancel")!.click();
    });
    expect(r).toMatchObject({ chosen: null, open: false });
  });
});

describe("the on/off switches", () => {
  it("read the values that are on in the group's order and set exactly the values given", () => {
    document.body.innerHTML = `<div id="g">${["1", "2", "0"].map((v) => `<input class="sw" type="checkbox" value="${v}">`).join("")}</div>`;
    const g = switchGroup(document.getElementById("g")!);
    const boxes = [...document.querySelectorAll<HTMLInputElement>(".sw")];
    // Tapped third before first, yet on() lists "1" before "0": the order comes from the group,
    // not from the taps.
    boxes[2]!.click();
    boxes[0]!.click();
    expect(g.on()).toEqual(["1", "0"]);
    // "9" matches no switch and is ignored. "1" and "0" are not in the list, so they are turned
    // off.
    g.set(["2", "9"]);
    expect([g.on(), boxes.map((b) => b.getAttribute("role"))]).toEqual([["2"], ["switch", "switch", "switch"]]);
  });
});
