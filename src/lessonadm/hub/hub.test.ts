/*
 * Checks that either seller's hub shows its five links in order and that a return target in its
 * address changes nothing. The hub's `start` has an empty body, so what these tests observe comes
 * from the page as `openPage` sets it up, and they read it from the document and from the fake
 * platform's record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flush, openPage } from "../../../test/kit";
import { start } from "./hub";

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Label and resolved path of each link. The base page sits two folders below `/www`, so
 * `../../web/tutor/orderstutor.html` becomes `/www/web/tutor/orderstutor.html` whatever the folder
 * `x` is called.
 */
const entries = (): [string, string][] =>
  [...document.querySelectorAll<HTMLAnchorElement>(".hub-entry")].map((a) => [
    a.textContent ?? "",
    new URL(a.getAttribute("href")!, "http://app.test/www/web/x/y.html").pathname,
  ]);

describe("the lesson hub", () => {
  it.each([
    ["tutor", "/www/web/tutor/orderstutor.html", "/www/web/tutor/liketutor.html"],
    ["org", "/www/web/org/ordersorg.html", "/www/web/org/likeorg.html"],
  ])("the %s hub leads to its orders, its likes and its three lists, in order", (folder, orders, likes) => {
    openPage(`web/${folder}/lessonadmmain.html`, start, { store: { EDU_SESSIONID: "s1" } });
    expect(entries()).toEqual([
      ["订单管理", orders],
      ["我的评价", likes],
      ["一对一课程管理", `/www/web/${folder}/lessonadm1v1.html`],
      ["班课管理", `/www/web/${folder}/lessonadmclass.html`],
      ["视频课程管理", `/www/web/${folder}/lessonadmvideo.html`],
    ]);
  });

  it("opened with a return target it behaves as without one: no request but the session check, the home button", async () => {
    const { p } = openPage("web/tutor/lessonadmmain.html?pg=indextutor.html&fd=tutor", start, {
      store: { EDU_SESSIONID: "s1", USERTYPE: "tutor" },
    });
    await flush();
    // The whole request log is compared, so one more request of any kind fails here.
    expect(p.http.sent.map((r) => r.endpoint)).toEqual(["Register/Register/checkSession"]);
    expect(document.querySelector(".hub-entry")!.getAttribute("href")).toBe("../../web/tutor/orderstutor.html");
    document.getElementById("go_back_my_home")!.click();
    expect(p.host.lastOpened).toBe("/www/web/tutor/indextutor.html");
  });
});
