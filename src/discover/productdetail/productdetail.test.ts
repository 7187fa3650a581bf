/*
 * Runs the work page's start on a fake platform and checks what reaches the document, the request
 * log and the host's last opened address. Each test scripts the load reply through open and awaits
 * flush, so that the asynchronous load has drawn before anything is read. A good reply is a pair:
 * a list holding the work, then the list of its comments. The helpers read the global document,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { start } from "./productdetail";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

const LOAD = "Discover/Product/loadProductWithCommentByPkid";
const COLLECT = "Discover/Collection/addCollection";
/**
 * candeliver is a string while canmail and canface are numbers, so the offered ways are checked
 * against both forms. Only canmail is off, which leaves the courier line and the face-to-face
 * line.
 */
const WORK = {
  pkid: "960",
  name: "思维导图手册",
  uname: "王海峰",
  addtime: "2026-12-01 10:00",
  citystr: "广东省 珠海市 香洲区",
  imgstr: "w/a.png,w/b.png,w/c.png",
  remarks: "四十八页",
  cansale: "可出售",
  candeliver: "1",
  canmail: 0,
  canface: 1,
  countcomplate: 3,
  countinventory: "0",
};
/**
 * The first comment has no head picture and carries markup, so one row covers both the fallback
 * image and the escaping.
 */
const COMMENTS = [
  { headicon: "", uname: "陈子轩", commentime: "2026-12-02 09:00", content: "<b>好</b>" },
  { headicon: "h/1.png", uname: "王可馨", commentime: "2026-12-03 09:00", content: "不错" },
];

/**
 * The load reply has to be scripted before start runs, because start sends the request at once.
 * The query is appended right after pkid=960 and so must begin with an ampersand.
 */
function open(reply: Scripted, o: { query?: string; store?: Record<string, string> } = {}) {
  return openPage(`web/discover/productdetail.html?pkid=960${o.query ?? ""}`, start, {
    store: o.store ?? {},
    before: (fp) => {
      fp.http.on(LOAD, reply);
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(COLLECT, text("yes"));
    },
  }).p;
}

/**
 * Reads the element's own hidden flag only: a button inside a hidden body still counts as shown.
 */
const shown = (id: string): boolean => !document.getElementById(id)!.hidden;
const txt = (sel: string): string => document.querySelector(sel)!.textContent ?? "";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the work page", () => {
  it("shows the work, every picture in order, the offered ways and the counts; comments as text", async () => {
    const p = open(json([[WORK], COMMENTS]), { query: "&from=student" });
    await flush();
    // The extra from parameter of the address stays out of the request.
    expect(p.http.to(LOAD)[0]!.form).toEqual([["pkid", "960"]]);
    expect(p.http.to(LOAD)[0]!.timeoutMs).toBe(10000);
    expect(txt(".bar-title")).toBe("思维导图手册");
    expect(txt(".wk-author")).toBe("作者：王海峰   2026-12-01 10:00");
    expect(txt("#pd_city")).toBe("广东省 珠海市 香洲区");
    const pics = [...document.querySelectorAll<HTMLImageElement>("#pd_pictures img")].map((i) => i.src);
    expect(pics).toEqual(["a.png", "b.png", "c.png"].map((n) => `http://app.test/Upload/w/${n}`));
    expect([...document.querySelectorAll("#pd_ways p")].map((e) => e.textContent)).toEqual([
      "可物流快递（通过快递公司运送我的作品）",
      "可见面交易（允许买家上门取货，也可以考虑送货，地址由买卖双方共同协商）",
    ]);
    expect(txt(".wk-counts")).toBe("已售出：3   库存：0");
    // For sale: 购买 shows even with no stock; the buy page refuses.
    expect([shown("btn_buy"), shown("btn_collect")]).toEqual([true, true]);
    const rows = [...document.querySelectorAll(".wk-comment")];
    expect(rows.map((r) => r.querySelector(".wk-comment-line")!.textContent)).toEqual([
      "陈子轩   购买时间：2026-12-02 09:00",
      "王可馨   购买时间：2026-12-03 09:00",
    ]);
    // Entities read back from innerHTML prove that the content went in as text; parsed markup
    // would read back as a real b element.
    expect(rows[0]!.querySelector(".wk-comment-text")!.innerHTML).toBe("&lt;b&gt;好&lt;/b&gt;");
    expect(rows.map((r) => r.querySelector("img")!.src)).toEqual([
      "http://app.test/client/images/nohead.png",
      "http://app.test/Upload/h/1.png",
    ]);
  });

  // The match with 可出售 is exact, so one trailing space hides the button just as 非卖品 does.
  it.each([
    ["非卖品", false],
    ["可出售 ", false],
    ["", false],
  ])("cansale %j hides 购买", async (cansale, buy) => {
    open(json([[{ ...WORK, cansale, candeliver: "0", canface: "0", imgstr: "" }], []]));
    await flush();
    expect(shown("btn_buy")).toBe(buy);
    expect(document.querySelectorAll("#pd_pictures img, #pd_ways p")).toHaveLength(0);
    expect(txt(".wk-counts")).toBe("已售出：3   库存：0");
    expect(txt("#commentlist")).toBe("还没有人评价");
  });

  it.each([
    ["a reply without the work", json([]), "该作品不存在或已删除"],
    ["a null work", json([null, []]), "该作品不存在或已删除"],
    ["no reply", "network" as const, "加载数据出错"],
    ["a time-out", "timeout" as const, "加载数据出错"],
  ])("%s stands in place of the page", async (_what, reply, line) => {
    open(reply);
    await flush();
    expect([txt("#detail_note"), shown("detail_body")]).toEqual([line, false]);
  });

  // The first element is an empty list here, not null, so the body stays and only the comment area
  // reports the trouble.
  it("a first element without a row shows 无法加载数据 in the comments; the buttons stay", async () => {
    open(json([[], []]));
    await flush();
    expect(txt("#commentlist")).toBe("无法加载数据");
    expect([shown("detail_body"), shown("btn_collect")]).toEqual([true, true]);
  });

  it("购买 and 查看更多评价 open their pages with pdid; 收藏 keeps the work for a member only", async () => {
    let p = open(json([[WORK], []]));
    await flush();
    document.getElementById("btn_buy")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/productorderbuy.html?pdid=960");
    document.getElementById("a_morecomment")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/productcomment.html?pdid=960");
    // The store holds no session at this point, so the tap sends no collection request.
    document.getElementById("btn_collect")!.click();
    await flush();
    expect(p.http.to(COLLECT)).toHaveLength(0);

    p = open(json([[WORK], []]), { store: { EDU_SESSIONID: "s1", USERTYPE: "student" } });
    await flush();
    document.getElementById("btn_collect")!.click();
    await flush();
    // The back address given along with these fields is not part of the form sent.
    expect(p.http.to(COLLECT)[0]!.form).toEqual([
      ["linkpkid", "960"],
      ["collectype", "SHOW"],
      ["tablename", "product"],
    ]);
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/common\/success\.html\?title=/);
  });
});
