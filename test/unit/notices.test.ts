/*
 * Checks where a toast appears and how the page's own dialog opens and answers. The placement rule
 * is first tested as plain arithmetic on boxes, then through the DOM, where a click comes before
 * the toast and decides its top. Dialog tests wait for code that is loaded on demand, and one
 * makes that load fail. The tests share one document, so its body is emptied after each DOM test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { domNotices, toastTop, type Box } from "../../src/platform/notices";

/**
 * The default sides, 40 to 320, overlap the toast's 72 to 288, so a case that gives only top and
 * bottom is decided by height alone.
 */
const box = (top: number, bottom: number, left = 40, right = 320): Box => ({ top, bottom, left, right });

describe("a toast keeps clear of the control just tapped", () => {
  // A 360×640 screen; the toast's usual place is 485-525, centred.
  const usual = box(485, 525, 72, 288);

  // The toast is 40 high and keeps a gap of 12; null means it stays put. Above a control at 500 it
  // lands at 448. Above one at 30 it would land at -22, off the screen, so it goes below: 500 + 12
  // = 512. With no room on either side it is held at 588.
  it.each([
    ["a control far above stays clear", box(100, 144), null],
    ["a control under the usual place: just above it", box(500, 544), 500 - 12 - 40],
    ["a control just below within the gap: moved too", box(530, 574), 530 - 12 - 40],
    ["a control beside the toast, on the same line", box(490, 534, 300, 356), null],
    ["a control filling the upper screen: just below it", box(30, 500), 512],
    ["a control as tall as the screen: held on the screen", box(0, 640), 640 - 12 - 40],
  ])("%s", (_what, tapped, want) => {
    expect(toastTop(usual, tapped, 640)).toBe(want);
  });
});

describe("the page's own toast", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  // jsdom lays nothing out: the button and the toast get the boxes a 640 px high phone gives them.
  function layout(button: Box): void {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // Any element other than the toast and the button gets a box of no height at the top,
      // including the span inside the button.
      const b = this.classList.contains("n-toast") ? box(485, 525, 72, 288) : this.id === "submit" ? button : box(0, 0);
      return { ...b, x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top, toJSON: () => b };
    });
  }

  // The click lands on the span, whose own box is far from the toast. Getting 448px therefore
  // means the enclosing button was measured.
  it.each([
    ["the tapped button's own text", "#submit span", "448px"],
    ["another control far away", "#other", ""],
  ])("placed after a tap on %s", (_what, target, top) => {
    document.body.innerHTML = '<button id="submit"><span>提交</span></button><a id="other" href="#">x</a>';
    layout(box(500, 544));
    // Created before the click, because toast is given no control and has to rely on the tap that
    // came before it.
    const notices = domNotices(document);
    document.querySelector<HTMLElement>(target)!.click();
    notices.toast("请输入手机号码", "minus");
    const t = document.querySelector<HTMLElement>(".n-toast")!;
    expect(t.textContent).toBe("−请输入手机号码");
    expect(t.style.top).toBe(top);
  });

  it("a tapped control that left the page is no longer kept clear of", () => {
    document.body.innerHTML = '<button id="submit">提交</button>';
    layout(box(500, 544));
    const notices = domNotices(document);
    document.getElementById("submit")!.click();
    document.getElementById("submit")!.remove();
    notices.toast("保存失败，请稍后再试");
    expect(document.querySelector<HTMLElement>(".n-toast")!.style.top).toBe("");
  });
});

describe("the page's own dialog", () => {
  afterEach(() => {
    vi.doUnmock("../../src/platform/dialog");
    document.body.innerHTML = "";
  });

  it("comes when first opened and answers with the button tapped", async () => {
    const notices = domNotices(document);
    // Not awaited yet: the promise settles only after a button is tapped further down.
    const answer = notices.confirm("确定删除吗？", "提示");
    await vi.waitFor(() => expect(document.querySelector(".n-dialog")).not.toBeNull());
    expect(document.querySelector(".n-dialog")!.textContent).toBe("提示确定删除吗？取消确定");
    // Index 1 is 确定, the second button, as the text above shows.
    document.querySelectorAll<HTMLElement>(".n-dialog-button")[1]!.click();
    expect(await answer).toBe(true);
    expect(document.querySelector(".n-mask")).toBeNull();
  });

  it("whose code cannot be had gives the network toast: a confirm answers no, an alert ends", async () => {
    // Unlike vi.mock, doMock is not hoisted and affects only later imports. That suits a module
    // imported when a dialog is opened.
    vi.doMock("../../src/platform/dialog", () => {
      throw new Error("offline");
    });
    const notices = domNotices(document);
    expect(await notices.confirm("确定删除吗？")).toBe(false);
    expect(document.querySelector(".n-toast")!.textContent).toBe("✕网络连接失败，请稍后再试");
    await expect(notices.alert("已保存")).resolves.toBeUndefined();
    expect(document.querySelector(".n-dialog")).toBeNull();
  });
});
