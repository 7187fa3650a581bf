/*
 * Runs the provider dashboard in its two editions against scripted replies and checks the requests
 * it sends and what the document then shows. A case opens a page, with replies of its own for the
 * endpoints it is about, waits with flush for the loads to settle, and reads the texts and
 * pictures back. The cases cover the account header, the four feeds and the side menu, with failed
 * or odd replies beside the good ones. A check on loaded content has to come after the flush,
 * while the side menu needs none because it is wired during start.
 */
import { describe, expect, it } from "vitest";
import { brokenJson, json, text } from "../../platform/fakes";
import { flush } from "../../../test/kit";
import { NOTICE, openHome, PROVIDER, SALE, tap, textIn } from "../../../test/homes";
import { start } from "./dashboard";

const ORG = "web/org/indexorg.html";
const TUTOR = "web/tutor/indextutor.html";
/**
 * One text for each direct child of the list, so an untouched list reads as an empty array and a
 * lone message as an array of one.
 */
const rowsOf = (id: string): string[] => textIn(`#${id} > *`);
/**
 * Reads the attribute as written, not the resolved address, so the relative picture in the markup
 * can be compared too.
 */
const heads = (): string[] =>
  [...document.querySelectorAll<HTMLImageElement>("img[data-head]")].map((i) => i.getAttribute("src")!);

describe("the account block and the side menu", () => {
  // The order of the lines is part of the check: the institution has its phone number second, the
  // tutor has it last and with a label.
  it.each([
    [
      ORG,
      "Register/Org/getOrgInfo",
      ["启航教育", "13800000002", "可用余额: ￥3560.00", "冻结余额: ￥1280.00"],
      "用户类型:机构",
    ],
    [
      TUTOR,
      "Register/Tutor/getTutorInfo",
      ["王海峰", "可用余额: ￥3560.00", "冻结余额: ￥1280.00", "手机: 13800000002"],
      "用户类型:家教",
    ],
  ])("%s shows its own header from %s, in its order", async (page, endpoint, lines, kind) => {
    const { p } = openHome(page, start);
    await flush();
    expect(p.http.to(endpoint)[0]!.rawPairs).toEqual(["sessionid", "s1"]);
    expect(textIn(".account-text > *")).toEqual(lines);
    expect(textIn(".side-account > div")).toEqual([
      "手机号码:13800000002",
      "可用余额:￥3560.00",
      "冻结余额:￥1280.00",
      kind,
    ]);
    // Two pictures, one in the page's header and one in the side menu, both filled from the same
    // row.
    expect(heads()).toEqual(Array(2).fill("http://app.test/Upload/head/2001.svg"));
  });

  it("an account without a head picture shows the server's nohead.png in both places", async () => {
    // The rest of the row is kept, so only the empty headicon can cause the fallback.
    openHome(TUTOR, start, { replies: { "Register/Tutor/getTutorInfo": json([{ ...PROVIDER, headicon: "" }]) } });
    await flush();
    expect(heads()).toEqual(Array(2).fill("http://app.test/client/images/nohead.png"));
  });

  // The last column says whether a toast is due. An empty array has no first row and a status 500
  // is an HttpStatusError, so both report; a dead connection stays silent.
  it.each([
    ["no row", json([]), true],
    ["an error page", text("<b>500</b>", 500), true],
    ["broken JSON", brokenJson("[{"), true],
    ["no reply", "network" as const, false],
  ])("%s: the built-in picture and empty texts stay; a toast unless nothing came", async (_n, reply, toast) => {
    const { p } = openHome(TUTOR, start, { replies: { "Register/Tutor/getTutorInfo": reply } });
    await flush();
    // This is the picture the markup starts with. The fallback nohead.png belongs to a row that
    // arrived without a picture, not to a failed load.
    expect(heads().every((src) => src === "../../images/head.svg")).toBe(true);
    expect(textIn("[data-text]").every((t) => t === "")).toBe(true);
    expect(p.notices.toasts.map((t) => t.text)).toEqual(toast ? ["加载出错，请联系管理员"] : []);
  });
});

describe("the feeds", () => {
  it("each module asks its own endpoints, in order, and the announcements without a session", async () => {
    // The second page gets its own p, so its list of sent requests starts afresh and the two
    // editions are not mixed.
    for (const [page, m] of [
      [ORG, "Orga"],
      [TUTOR, "Tutor"],
    ] as const) {
      const { p } = openHome(page, start);
      await flush();
      // Requests that are no POST, and those to Message/, are left out, so the list below holds
      // the session check and the dashboard's own loads.
      const posts = p.http.sent.filter((r) => r.method === "POST" && !r.endpoint.startsWith("Message/"));
      // The last endpoint is spelled out instead of built from m because both editions read their
      // announcements from the Tutor path.
      expect(posts.map((r) => r.endpoint)).toEqual([
        "Register/Register/checkSession",
        m === "Orga" ? "Register/Org/getOrgInfo" : "Register/Tutor/getTutorInfo",
        `${m}/Order/findLastestOrder`,
        `${m}/Order/findLastestOrderClasstime`,
        `${m}/Order/findGoodComment`,
        "Tutor/Order/findLastestNotice",
      ]);
      expect(p.http.to(`${m}/Order/findGoodComment`)[0]!.rawPairs).toEqual(["sessionid", "s1", "limit", "4"]);
      // No pairs at all: the announcements go out without even the session id.
      expect(p.http.to("Tutor/Order/findLastestNotice")[0]!.rawPairs).toEqual([]);
    }
  });

  it("a sale and a lesson use show as their rows, with local times and the buyer's picture", async () => {
    openHome(TUTOR, start);
    await flush();
    expect(rowsOf("order_div")).toEqual([
      "张子涵购买了你的课程《初中数学一对一辅导》价格：￥200.00时间：2026-01-01 08:00",
    ]);
    expect(rowsOf("classtime_div")).toEqual([
      "张子涵确认使用了《初三数学冲刺班》2课时，课程款项已经存入您的余额时间：2026-01-01 09:05",
    ]);
    // Here src gives the full address, showing that the stored name was turned into an upload
    // address.
    expect(document.querySelector<HTMLImageElement>("#order_div img")!.src).toBe(
      "http://app.test/Upload/head/1101.svg",
    );
    expect(textIn("#goodcommon_div .like-name")).toEqual(["李浩宇"]);
  });

  // Numbers and texts count alike and spaces around them are ignored; an unknown kind or null
  // leaves the name empty but still shows the row.
  it.each([
    [1, "班课"],
    ["2", "一对一"],
    [3, "视频"],
    [" 3 ", "视频"],
    [9, ""],
    [null, ""],
  ])("type %o shows the lesson name of its kind: %s", async (type, want) => {
    // All three name fields are filled with different words, so the word shown tells which field
    // was read.
    const row = { ...SALE, type, lessonname: "班课", onename: "一对一", videoname: "视频" };
    openHome(ORG, start, { replies: { "Orga/Order/findLastestOrder": json([row]) } });
    await flush();
    expect(rowsOf("order_div")[0]).toContain(`课程《${want}》`);
  });

  // None of these replies yields a row, and each must end in the same single message, not in an
  // error or a blank list.
  it.each([
    ["an empty array", json([])],
    ["an error page", text("oops", 500)],
    ["an odd word", text("maybe")],
    ["JSON that is no list", json({ 0: SALE })],
  ])("%s in every feed: each shows 没有任何数据 alone", async (_n, reply) => {
    const replies = Object.fromEntries(
      ["Orga/Order/findLastestOrder", "Orga/Order/findLastestOrderClasstime", "Orga/Order/findGoodComment"].map((e) => [
        e,
        reply,
      ]),
    );
    openHome(ORG, start, { replies });
    await flush();
    for (const id of ["order_div", "classtime_div", "goodcommon_div"]) expect(rowsOf(id)).toEqual(["没有任何数据"]);
    // The announcements keep their normal reply, which shows that the other feeds' replies do not
    // affect them.
    expect(rowsOf("notice_div")).toEqual([NOTICE.title]);
  });

  it("no reply, or a template that cannot be fetched, leaves the list as it was", async () => {
    openHome(ORG, start, {
      replies: {
        "Orga/Order/findLastestOrder": "network",
        [String("Tutor/Order/findLastestNotice")]: json([NOTICE]),
      },
    });
    await flush();
    // Not even the "no data" message appears: without a reply nothing is known about the list.
    expect(rowsOf("order_div")).toEqual([]);
    const { p } = openHome(ORG, start, {});
    // Added once the page has started but before the flush, this makes just the announcement
    // template fail.
    p.http.on((r) => r.url.endsWith("/indexorgtemplatenotice.txt"), text("gone", 404));
    await flush();
    expect(rowsOf("notice_div")).toEqual([]);
    // The sales list has its own template, so its row still shows.
    expect(rowsOf("order_div")).toHaveLength(1);
  });

  it("four likes fill one row of the grid, and every row that comes is shown", async () => {
    // Five rows, one more than the limit of 4 the page asks for: the page shows what it is sent
    // and does not cut the list itself.
    const likes = Array.from({ length: 5 }, (_v, i) => ({ nickname: `n${i}`, headicon: "" }));
    openHome(TUTOR, start, { replies: { "Tutor/Order/findGoodComment": json(likes) } });
    await flush();
    expect(textIn("#goodcommon_div .like-name")).toEqual(["n0", "n1", "n2", "n3", "n4"]);
    expect(document.querySelector<HTMLImageElement>(".like-pic")!.src).toBe("http://app.test/client/images/nohead.png");
  });

  it("server texts holding markup show as text", async () => {
    // The same markup goes through a name, a title and a nickname, and the head picture's value
    // tries to break out of its attribute.
    const evil = '<img src=x onerror="alert(1)">';
    openHome(TUTOR, start, {
      replies: {
        "Tutor/Order/findLastestOrder": json([{ ...SALE, name: evil }]),
        "Tutor/Order/findLastestNotice": json([{ ...NOTICE, title: `<b>${evil}</b>` }]),
        "Tutor/Order/findGoodComment": json([{ nickname: evil, headicon: '"><script>x</script>' }]),
      },
    });
    await flush();
    // Nothing in the texts may have become an element; the two checks after it make sure the
    // markup is still there, readable as text.
    expect(document.querySelectorAll("main img[onerror], main script, main b")).toHaveLength(0);
    expect(rowsOf("order_div")[0]).toContain(evil);
    expect(rowsOf("notice_div")[0]).toBe(`<b>${evil}</b>`);
  });

  it("an announcement row opens its announcement", async () => {
    // The ampersand would split the query if it were passed on raw; it has to arrive as %26.
    const { p } = openHome(ORG, start, {
      replies: { "Tutor/Order/findLastestNotice": json([{ ...NOTICE, pkid: "9&x" }]) },
    });
    await flush();
    document.querySelector<HTMLElement>('#notice_div [name="check"]')!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbspostnews.html?pkid=9%26x");
  });
});

describe("the side menu", () => {
  it("opens by its button and closes by a tap beside it", () => {
    // No flush is needed before the tap, since start wires the menu before it returns.
    openHome(ORG, start);
    tap("side_menu");
    expect(document.body.classList.contains("sidemenu-open")).toBe(true);
    document.querySelector<HTMLElement>(".sidemenu-scrim")!.click();
    expect(document.body.classList.contains("sidemenu-open")).toBe(false);
  });
});
