/*
 * Drives a provider's main tab, as a tutor's and as an institution's page, against a fake platform
 * with scripted replies. A page test calls `open`, awaits `flush` so that the replies reach the
 * page, then reads the document, the requests sent, the store and the addresses opened. Whose page
 * it is comes from the address alone: `userid` missing means the own page, `from=student` means a
 * visitor, and most page tests vary these two or one reply. The last group calls the rate and
 * badge functions directly, without a page.
 */
import { describe, expect, it } from "vitest";
import { badgeText, start } from "./providermain";
import { LOAD_FAILED, rateText } from "../providerheader/providerheader";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { base64_decode } from "../../common/format";
import { flush, openPage } from "../../../test/kit";

type Kind = "tutor" | "org";
const INFO = { tutor: "Tutor/Tutorinfo", org: "Orga/Orginfo" };
const SUMMARY_EP = { tutor: "findtutorinfo", org: "findorginfo" };
const COLLECT = "Discover/Collection/addCollection";

/**
 * One record serves both kinds. Its `pkid` differs from the 3102 in the institution's address, and
 * `name` from `nickname`, so a mix-up of either pair shows. The flags mix 1 and "1", both of which
 * count as set, while `authzige` is 0 and must give no badge.
 */
const SUMMARY = {
  pkid: 2106,
  name: "周晓琳",
  nickname: "周老师",
  sign: "国画启蒙",
  headicon: "head/2106.svg",
  background: "",
  citystr: "广东省 珠海市 香洲区",
  tagname: "国画 书法",
  teachage: "15",
  remarks: "十年办学",
  status: 1,
  authxueli: "1",
  authzige: 0,
  authpro: "1",
  all_lesson: 2,
  all_student: 5,
  all_teacher: 7,
  all_good: 0.57,
};
/**
 * The second like has an empty `headicon`, the case that falls back to the built-in picture.
 */
const likes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ nickname: `赞${i + 1}`, headicon: i === 1 ? "" : `head/l${i}.svg` }));

interface Opts {
  kind?: Kind;
  /**
   * An empty string opens the own page; left out, the page is a visitor's view of user 2106.
   */
  query?: string;
  /**
   * Replaces the default store as a whole, so a test that sets it must bring the session id too.
   */
  store?: Record<string, string>;
  /**
   * Answers both the own and the by-user-id summary request.
   */
  summary?: Scripted;
  userid?: Scripted;
  likes?: Scripted;
  album?: Scripted;
}

function open(o: Opts = {}): FakePlatform {
  const kind = o.kind ?? "tutor";
  const file = kind === "tutor" ? "web/tutor/mainpagetutor" : "web/org/mainpageorg";
  const m = INFO[kind];
  const { p } = openPage(`${file}.html${o.query ?? "?from=student&userid=2106"}`, start, {
    store: o.store ?? { EDU_SESSIONID: "S", USERTYPE: "student" },
    // The replies are registered before the page starts, because the page sends its first requests
    // while starting.
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The summary endpoint ends in lower-case `byuserid`; the other lists below use `ByUserID`.
      for (const suffix of ["", "byuserid"])
        fp.http.on(`${m}/${SUMMARY_EP[kind]}${suffix}`, o.summary ?? json(SUMMARY));
      // 581 is not the record's `pkid`, so the own page's QR code shows which of the two ids it
      // was built from.
      fp.http.on(`${m}/getUserid`, o.userid ?? text("581"));
      for (const suffix of ["", "ByUserID"]) {
        if (kind === "tutor")
          fp.http.on(
            `${m}/findExperience${suffix}`,
            json([{ fromdate: "201809", todate: "202307", remarks: "少年宫" }]),
          );
        fp.http.on(`${m}/findSuccess${suffix}`, json([{ yearmonth: "202405", title: "金奖", remarks: "荷塘" }]));
        // The middle row, "../x", is no stored name and must not become a photo, so three rows
        // give two pictures.
        fp.http.on(
          `${m}/findAlbum${suffix}`,
          o.album ?? json([{ picname: "album/1.svg" }, { picname: "../x" }, { picname: "album/2.svg" }]),
        );
        // This path does not depend on `kind`: an institution's likes are scripted under the
        // tutor's order endpoint as well.
        fp.http.on(`Tutor/Order/findGoodComment${suffix}`, o.likes ?? json(likes(7)));
      }
      fp.http.on(COLLECT, text("yes"));
    },
  });
  return p;
}

/**
 * The `!` only quiets the type checker: a missing id still gives null and fails at its first use.
 * Tests for absence call `getElementById` themselves.
 */
const $ = (id: string): HTMLElement => document.getElementById(id)!;
/** A link's page and query, its folder left out. */
const href = (id: string): string =>
  $(id)
    .getAttribute("href")!
    .replace(/^\.\.\/\w+\//, "");
/**
 * Endpoints in the order sent. The session check is dropped, so the expected lists hold just the
 * page's own data requests.
 */
const sentTo = (p: FakePlatform): string[] =>
  p.http.sent
    .filter((r) => r.url.includes("/index.php/") && !r.endpoint.startsWith("Register/"))
    .map((r) => r.endpoint);
/**
 * Joins label and value, so "课程=2" checks the order of the statistics and their pairing in one
 * string.
 */
const stats = (): string[] =>
  [...document.querySelectorAll(".ph-stat")].map(
    (s) => `${s.querySelector(".ph-label")!.textContent}=${s.querySelector(".ph-value")!.textContent}`,
  );

describe("a provider's main tab", () => {
  it("the tutor's own tab: own endpoints by session, the QR code of its user id, 咨询 and 收藏 inert", async () => {
    const p = open({ query: "", store: { EDU_SESSIONID: "S", USERTYPE: "tutor" } });
    await flush();
    // `toEqual` on the array fixes the order of the requests too: moving one in the page's start
    // breaks this test.
    expect(sentTo(p)).toEqual([
      "Tutor/Tutorinfo/getUserid",
      "Tutor/Tutorinfo/findtutorinfo",
      "Tutor/Tutorinfo/findExperience",
      "Tutor/Tutorinfo/findSuccess",
      "Tutor/Tutorinfo/findAlbum",
      "Tutor/Order/findGoodComment",
    ]);
    for (const r of p.http.sent.filter((r) => r.endpoint.startsWith("Tutor/")))
      expect(r.pairs, r.endpoint).toEqual(
        r.endpoint.includes("GoodComment") ? { sessionid: "S", limit: "0" } : { sessionid: "S" },
      );
    // The own page's code adds `from=student`, so whoever scans it arrives as a visitor, and takes
    // 581 from `getUserid`, not 2106 from the summary.
    expect($("qrcode").dataset.qrtext).toBe(
      "http://app.test/client/web/tutor/mainpagetutor.html?from=student&userid=581",
    );
    expect($("qrcode").querySelector("svg")).not.toBeNull();
    // Both buttons are disabled here, chat for want of `from=student` and the favourite because
    // the page is the own one; a disabled button fires no click handler.
    $("btn_chat").click();
    $("btn_collect").click();
    await flush();
    expect(p.host.opened).toEqual([]);
    expect(p.http.to(COLLECT)).toEqual([]);
    // Own tabs carry no user id.
    expect(href("tab_lessons")).toBe("lessonstutor.html");
    expect(href("more_likes")).toBe("liketutor.html");
  });

  it("a visitor's page: by user id without session, the hand-off, the QR code of the page", async () => {
    const p = open();
    await flush();
    for (const r of p.http.sent.filter((r) => r.endpoint.startsWith("Tutor/")))
      expect(r.pairs, r.endpoint).toEqual(
        r.endpoint.includes("GoodComment") ? { userid: "2106", limit: "0" } : { userid: "2106" },
      );
    // The id is already in the address, so the page need not ask for it.
    expect(p.http.to("Tutor/Tutorinfo/getUserid")).toEqual([]);
    expect($("qrcode").dataset.qrtext).toBe("http://app.test/client/web/tutor/mainpagetutor.html?userid=2106");

    expect($("nickname").textContent).toBe("周老师");
    expect($("headicon").getAttribute("src")).toBe("http://app.test/Upload/head/2106.svg");
    // 0.57 becomes 570 tenths of a percent, then 57, shown without a decimal. Both 5s come from
    // `all_student`, the one statistic with that value.
    expect(stats()).toEqual(["课程=2", "学生=5", "已售课程=5", "好评=57%"]);
    expect($("teachage").textContent).toBe("15年");
    expect($("citystr").textContent).toBe("广东省 珠海市 香洲区");
    // Each badge is followed by a blank, the last one too. 资格认证 is missing because `authzige` is
    // 0.
    expect($("badges").textContent).toBe("身份认证 学历认证 专业认证 ");
    expect($("tagname").textContent).toBe("国画 书法");
    expect(document.querySelector(".pm-id")!.textContent).toBe("家教ID: 2106");
    expect($("exp_list").textContent).toBe("201809-202307少年宫");
    expect($("success_list").textContent).toBe("202405 金奖荷塘");

    // Tabs and their shortcuts, `more_album` among them, carry `from` and `userid`; the links to
    // the experience, success and likes lists carry `userid` alone.
    for (const [id, to] of [
      ["tab_main", "mainpagetutor.html?from=student&userid=2106"],
      ["tab_lessons", "lessonstutor.html?from=student&userid=2106"],
      ["stat_lesson", "lessonstutor.html?from=student&userid=2106"],
      ["tab_album", "albumtutor.html?from=student&userid=2106"],
      ["more_album", "albumtutor.html?from=student&userid=2106"],
      ["tab_show", "showtutor.html?from=student&userid=2106"],
      ["more_exp", "experiencelisttutor.html?userid=2106"],
      ["more_success", "successlisttutor.html?userid=2106"],
      ["more_likes", "liketutor.html?userid=2106"],
    ] as const)
      expect(href(id), id).toBe(to);
    expect($("tab_main").classList.contains("active")).toBe(true);

    // The chat peer is taken from the summary: its `pkid` as the id and `name`, not the `nickname`
    // of the header, as the user name.
    $("btn_chat").click();
    expect(p.store.get("CONTRACT_CHATUSERID")).toBe("2106");
    expect(p.store.get("CONTRACT_CHATUSERNAME")).toBe("周晓琳");
    expect(p.host.lastOpened).toBe("/www/web/contact/chat.html");
  });

  it("收藏 on a visitor's page keeps the tutor and comes back to the very address", async () => {
    const p = open();
    await flush();
    $("btn_collect").click();
    await flush();
    expect(p.http.to(COLLECT)[0]!.form).toEqual([
      ["linkpkid", "2106"],
      ["collectype", "TUTOR"],
      ["tablename", "tutor"],
    ]);
    // The address opened last carries the way back in `tourl`, in base64. It must decode to the
    // full page address with its query, or the visitor would return to the own page.
    const tourl = new URL(p.host.opened.at(-1)!.url).searchParams.get("tourl")!;
    expect(base64_decode(tourl)).toBe("http://app.test/www/web/tutor/mainpagetutor.html?from=student&userid=2106");
  });

  it("without from=student: 咨询 is inert, 收藏 acts, the tab links drop from", async () => {
    // Neither the own page nor a visitor's: `userid` is there but `from` is not. The chat depends
    // on the second and the favourite on the first, so they part ways here.
    const p = open({ query: "?userid=2106" });
    await flush();
    $("btn_chat").click();
    expect(p.host.opened).toEqual([]);
    expect(p.store.get("CONTRACT_CHATUSERID")).toBeNull();
    expect(href("tab_album")).toBe("albumtutor.html?userid=2106");
    $("btn_collect").click();
    await flush();
    expect(p.http.to(COLLECT)).toHaveLength(1);
  });

  it("咨询 before the summary has come does nothing", async () => {
    // The chat button is enabled on a visitor's page from the start, so the click does reach the
    // handler; it stops there because `peer()` is still null.
    const p = open({ summary: "pending" });
    await flush();
    $("btn_chat").click();
    expect(p.host.opened).toEqual([]);
    expect(p.store.get("CONTRACT_CHATUSERID")).toBeNull();
  });

  it("the institution's tab: no experiences asked or shown, its badges, lines and favourite", async () => {
    // The address says 3102 and the record 2106: below, links, requests and the favourite follow
    // the address, while the ID line shows the record's `pkid`.
    const p = open({ kind: "org", query: "?from=student&userid=3102" });
    await flush();
    expect(sentTo(p)).not.toContain("Orga/Orginfo/findExperienceByUserID");
    expect(document.getElementById("exp_list")).toBeNull();
    expect(document.getElementById("teachage")).toBeNull();
    // `authxueli` is "1" in the record, yet an institution gets no 学历认证 badge.
    expect($("badges").textContent).toBe("机构认证 专业认证 ");
    expect($("remarks").textContent).toBe("十年办学");
    expect(stats()).toEqual(["课程=2", "老师=7", "已售课程=5", "好评=57%"]);
    expect(document.querySelector(".pm-id")!.textContent).toBe("机构ID: 2106");
    expect($("qrcode").dataset.qrtext).toBe("http://app.test/client/web/org/mainpageorg.html?userid=3102");
    expect(href("more_likes")).toBe("likeorg.html?userid=3102");
    expect(href("stat_teacher")).toBe("teacherorg.html?from=student&userid=3102");
    // Likes of both kinds come through the tutor's endpoint.
    expect(p.http.to("Tutor/Order/findGoodCommentByUserID")[0]!.pairs).toEqual({ userid: "3102", limit: "0" });
    $("btn_collect").click();
    await flush();
    expect(p.http.to(COLLECT)[0]!.form).toEqual([
      ["linkpkid", "3102"],
      ["collectype", "ORG"],
      ["tablename", "organization"],
    ]);
  });

  it("seven likes: the count 7 and the first four, a liker without head the built-in picture", async () => {
    open();
    await flush();
    // The count covers all the likes received, not the four cells drawn.
    expect($("likecount").textContent).toBe("7");
    const cells = [...$("likes_list").querySelectorAll(".like-cell")];
    expect(cells.map((c) => c.textContent)).toEqual(["赞1", "赞2", "赞3", "赞4"]);
    expect(cells[1]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/client/images/nohead.png");
  });

  // A failed request and an empty list must look the same to the visitor.
  it.each([
    ["no likes", json([])],
    ["an error page", text("<html>500</html>", 500)],
  ])("%s: the count 0 and 没有任何数据", async (_what, reply) => {
    open({ likes: reply });
    await flush();
    expect($("likecount").textContent).toBe("0");
    expect($("likes_list").textContent).toBe("没有任何数据");
  });

  it("the album: only stored names, a tap previews all from the one tapped; none shows 没有任何数据", async () => {
    open();
    await flush();
    const photos = [...$("album_list").querySelectorAll<HTMLElement>(".pm-photo")];
    expect(photos.map((ph) => ph.querySelector("img")!.getAttribute("src"))).toEqual([
      "http://app.test/Upload/album/1.svg",
      "http://app.test/Upload/album/2.svg",
    ]);
    // Index 1 is the third row of the reply, since the bad name was dropped. The preview must
    // count among the kept photos, or it would open the wrong one.
    photos[1]!.click();
    expect(document.querySelector<HTMLImageElement>(".pv-mask .pv-img")!.getAttribute("src")).toBe(
      "http://app.test/Upload/album/2.svg",
    );
    document.querySelector<HTMLElement>(".pv-close")!.click();
    open({ album: json([]) });
    await flush();
    expect($("album_list").textContent).toBe("没有任何数据");
  });

  it.each([
    ["an error page", text("<html>error</html>", 500)],
    ["notlogin", text("notlogin")],
    ["an empty reply", text("")],
  ])("a summary and a user id answered with %s: the load failure, no QR code", async (_what, reply) => {
    // On the own page the summary and the user id are two requests, and each failure shows its own
    // message, hence the same text twice. A 500 arrives as an error, whereas "notlogin" is a reply
    // that holds neither a record nor digits.
    const p = open({ query: "", summary: reply, userid: reply });
    await flush();
    expect(p.notices.toasts.map((t) => t.text)).toEqual([LOAD_FAILED, LOAD_FAILED]);
    expect($("qrcode").dataset.qrtext).toBeUndefined();
    expect($("qrcode").childElementCount).toBe(0);
    // The values stay empty instead of turning to "0": the header returns before it touches any
    // statistic when there is no record.
    expect(stats()).toEqual(["课程=", "学生=", "已售课程=", "好评="]);
  });

  it("texts from the server stay text", async () => {
    const evil = "<img src=x onerror=alert(1)>";
    // The background value is no stored name, so no address is built from it and the picture stays
    // hidden.
    open({ summary: json({ ...SUMMARY, nickname: evil, tagname: evil, background: '"); x' }) });
    await flush();
    expect($("nickname").textContent).toBe(evil);
    expect($("tagname").textContent).toBe(evil);
    expect(document.querySelectorAll("main img[onerror]")).toHaveLength(0);
    expect($("background").hidden).toBe(true);
  });
});

describe("the header's values", () => {
  // A rate of 0 is a real value and keeps its sign, "0%"; a blank or unreadable one gives a bare
  // "0". With the default single decimal, 0.8333 becomes 833.3, rounds to 833 and shows as 83.3%.
  it.each([
    [0.5, "50%"],
    [1, "100%"],
    [0.57, "57%"],
    [0.875, "87.5%"],
    [0.8333, "83.3%"],
    ["0.9", "90%"],
    [0, "0%"],
    ["", "0"],
    [undefined, "0"],
    ["很好", "0"],
  ])("a good rate of %j shows %s", (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });

  // Just 1 and "1" set a flag, so a `status` of 2 gives no badge. The badges keep a fixed order,
  // whatever the order of the fields: `authpro` comes last in each row that sets it.
  it.each([
    ["tutor", { status: 1, authpro: "1" }, "身份认证 专业认证 "],
    ["tutor", { status: "1", authxueli: 1, authzige: "1", authpro: 1 }, "身份认证 学历认证 资格认证 专业认证 "],
    ["tutor", { status: 2, authxueli: "0", authzige: "", authpro: null }, ""],
    ["org", { status: 1 }, "机构认证 "],
    ["org", { status: "1", authpro: "1", authxueli: 1 }, "机构认证 专业认证 "],
  ] as const)("%s badges of %j: %j", (kind, flags, shown) => {
    expect(badgeText(kind, flags)).toBe(shown);
  });
});
