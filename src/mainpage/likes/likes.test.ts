/*
 * Runs the likes wall's `start` on a fake platform and checks which endpoint it asks, what it
 * sends and what it draws. Each test opens a page address with scripted replies, lets pending work
 * settle with `flush`, then reads the recorded requests, the toasts and the document. The address
 * decides between own and another's likes, and the scripted reply decides between wall, count and
 * failure.
 */
import { describe, expect, it } from "vitest";
import { start } from "./likes";
import { LOAD_FAILED } from "../providerheader/providerheader";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

/**
 * The first row has no picture, so it must fall back to the placeholder; the others have one. The
 * tags in the nicknames show whether a name is put in as text.
 */
const likes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ nickname: `<b>${i + 1}</b>`, headicon: i === 0 ? "" : `head/l${i}.svg` }));

/**
 * Both endpoints get the same reply, so what is drawn can't tell them apart; the recorded requests
 * do.
 */
function open(address: string, reply: Scripted = json(likes(30))): FakePlatform {
  const { p } = openPage(address, start, {
    store: { EDU_SESSIONID: "S" },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on("Tutor/Order/findGoodComment", reply);
      fp.http.on("Tutor/Order/findGoodCommentByUserID", reply);
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const cells = (): Element[] => [...$("likes_wall").querySelectorAll(".like-cell")];

describe("the likes wall", () => {
  it.each([
    ["web/tutor/liketutor.html?userid=2106&from=student", { userid: "2106", limit: "0" }],
    ["web/org/likeorg.html?userid=3001", { userid: "3001", limit: "0" }],
  ])("%s: another provider's likes by user id, without session id, all thirty", async (address, pairs) => {
    const p = open(address);
    await flush();
    expect(p.http.to("Tutor/Order/findGoodCommentByUserID")[0]!.pairs).toEqual(pairs);
    expect(p.http.to("Tutor/Order/findGoodComment")).toEqual([]);
    expect($("likes_count").textContent).toBe("（目前已收到30个赞）");
    expect(cells()).toHaveLength(30);
    // Had the nickname been parsed as markup, the text content would be just "1".
    expect(cells()[0]!.textContent).toBe("<b>1</b>");
    expect(cells()[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
    expect(cells()[1]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/head/l1.svg");
  });

  it.each(["web/tutor/liketutor.html", "web/org/likeorg.html?userid=null"])(
    "%s: the own likes by session",
    async (address) => {
      const p = open(address);
      await flush();
      expect(p.http.to("Tutor/Order/findGoodComment")[0]!.pairs).toEqual({ sessionid: "S", limit: "0" });
      expect(cells()).toHaveLength(30);
    },
  );

  it("no likes: count 0; the institution's wall says so, the tutor's stays empty", async () => {
    open("web/org/likeorg.html", json([]));
    await flush();
    expect($("likes_count").textContent).toBe("（目前已收到0个赞）");
    expect($("likes_wall").textContent).toBe("还没有人赞过");
    open("web/tutor/liketutor.html", json([]));
    await flush();
    expect($("likes_count").textContent).toBe("（目前已收到0个赞）");
    expect($("likes_wall").textContent).toBe("");
  });

  // A status error arrives through the failure callback, the other two as replies that are no
  // list; both ways end in one toast.
  it.each([
    ["an empty reply", text("")],
    ["an error page", text("<html></html>", 500)],
    ["a word", text("notlogin")],
  ])("%s: the load failure, count and wall empty", async (_what, reply) => {
    const p = open("web/org/likeorg.html", reply);
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([LOAD_FAILED]);
    expect($("likes_count").textContent).toBe("");
    expect($("likes_wall").textContent).toBe("");
  });

  // A failure without an HTTP status is passed over silently.
  it("no reply at all leaves it empty, without a notice", async () => {
    const p = open("web/tutor/liketutor.html", "network");
    await flush();
    expect(p.notices.toasts).toEqual([]);
    expect($("likes_count").textContent).toBe("");
  });
});
