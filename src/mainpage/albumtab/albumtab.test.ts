// The album tab: whose photos by the address, the header's counters and pictures, the links it keeps.
import { describe, expect, it } from "vitest";
import { orgPublic, tutorPublic } from "../../api/provider";
import { flush, openPage } from "../../../test/kit";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { start } from "./albumtab";

/**
 * USERID equals the userid used in the tutor addresses below, so those cases show that the address
 * decides whose album is asked for, not a comparison with the stored id.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "tutor", USERID: "2001" };
/**
 * Both pictures are empty, so a test sees the fallbacks unless it spreads its own values over
 * these.
 */
const SUMMARY = { pkid: 2001, nickname: "李老师", sign: "认真教学", headicon: "", background: "" };

/**
 * Starts the tab with a signed-in tutor, a plain header and two photos unless told otherwise. The
 * address picks the tutor or the org endpoints.
 */
function open(
  o: { address?: string; store?: Record<string, string>; header?: Scripted; album?: Scripted } = {},
): FakePlatform {
  const address = o.address ?? "web/tutor/albumtutor.html";
  const table = address.includes("/org/") ? orgPublic : tutorPublic;
  const { p } = openPage(address, start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      const header = o.header ?? json(SUMMARY);
      const album =
        o.album ??
        json([
          { pkid: 1, picname: "album/1.png" },
          { pkid: 2, picname: "album/2.png" },
        ]);
      // The own and the by-user endpoints give the same reply, so only the recorded requests tell
      // which one the page used.
      fp.http.on(table.findinfo, header).on(table.findinfobyuserid, header);
      fp.http.on(table.findAlbum, album).on(table.findAlbumByUserID, album);
    },
  });
  return p;
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Returns a text for every element showing the field, since one counter can appear in more than
 * one place.
 */
const stat = (field: string): string[] =>
  [...document.querySelectorAll(`[data-stat="${field}"]`)].map((e) => e.textContent ?? "");

describe("whose album", () => {
  // The text "null" counts as no user id, so the second row asks for the own album by session just
  // as the bare address does.
  it.each([
    ["", "findAlbum", "sessionid", "s1"],
    ["?userid=null", "findAlbum", "sessionid", "s1"],
    ["?from=student&userid=2001", "findAlbumByUserID", "userid", "2001"],
  ])("the address %j asks %s", async (query, action, pair, value) => {
    const p = open({ address: `web/tutor/albumtutor.html${query}` });
    await flush();
    const [asked] = p.http.to(`Tutor/Tutorinfo/${action}`);
    expect(asked!.pairs[pair]).toBe(value);
    expect(document.querySelectorAll("#album_list .pm-photo")).toHaveLength(2);
  });

  // With an empty store there is no session to check, and the album is found by the userid of the
  // address alone.
  it("a guest browses another's album and no session check goes out", async () => {
    const p = open({ address: "web/org/albumorg.html?from=student&userid=3001", store: {} });
    await flush();
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(0);
    expect(p.http.to(orgPublic.findAlbumByUserID)[0]!.pairs.userid).toBe("3001");
  });

  // The first two replies reach `drawAlbum` with no photo to show; the 500 takes the failure path
  // through `albumFailed`, which draws the same empty row for an error status.
  it.each([
    ["no photo", json([])],
    ["an empty reply", text("")],
    ["an error page", text("oops", 500)],
  ])("%s shows 没有任何数据", async (_what, album) => {
    open({ album });
    await flush();
    expect($("album_list").textContent).toBe("没有任何数据");
  });

  it("a photo opens the preview over the whole album", async () => {
    open();
    await flush();
    // The second photo is tapped, so a preview that started at the first one would show
    // album/1.png and fail.
    document.querySelectorAll<HTMLElement>("#album_list .pm-photo")[1]!.click();
    expect(document.querySelector(".pv-img")!.getAttribute("src")).toBe("http://app.test/Upload/album/2.png");
  });
});

describe("the header", () => {
  // The rate is a fraction shown as a rounded whole percentage: 0.956 is 95.6 and reads 96%.
  // Empty, zero and null all read "0", without a percent sign.
  it.each([
    [0.95, "95%"],
    [0.956, "96%"],
    [0.5, "50%"],
    [1, "100%"],
    ["", "0"],
    [0, "0"],
    [null, "0"],
  ])("a good rate of %j shows %j", async (all_good, shown) => {
    open({ header: json({ ...SUMMARY, all_good }) });
    await flush();
    expect(stat("all_good")).toEqual([shown]);
  });

  it("学生 and 已售课程 both show all_student; empty counts show 0", async () => {
    open({ header: json({ ...SUMMARY, all_lesson: "", all_student: 7 }) });
    await flush();
    expect(stat("all_lesson")).toEqual(["0"]);
    // Two entries, because two places on the page draw on this one field; the length is checked
    // along with the values.
    expect(stat("all_student")).toEqual(["7", "7"]);
  });

  // The fallback head picture depends on the kind of provider, while the background has none and
  // its element is hidden.
  it.each([
    ["web/tutor/albumtutor.html", "nohead.png"],
    ["web/org/albumorg.html", "usr_ico.png"],
  ])("%s without a head picture shows %s; without a background the band stays plain", async (address, head) => {
    open({ address });
    await flush();
    expect($("headicon").getAttribute("src")).toBe(`http://app.test/client/images/${head}`);
    expect($("background").hidden).toBe(true);
    expect($("nickname").textContent).toBe("李老师");
  });

  it("an empty header reply says 加载出错，请联系管理员 and leaves the header", async () => {
    const p = open({ header: text("") });
    await flush();
    // The whole list of toasts is compared, so a second notice would fail the test too.
    expect(p.notices.toasts.map((x) => x.text)).toEqual(["加载出错，请联系管理员"]);
    expect($("nickname").textContent).toBe("");
  });
});

describe("the links", () => {
  // Maps the id of each link to the page it opens. ORG overrides all three tutor entries it
  // spreads, so no tutor page is left in it.
  const TUTOR = { tab_main: "mainpagetutor", tab_lessons: "lessonstutor", stat_lesson: "lessonstutor" };
  const ORG = { ...TUTOR, tab_main: "mainpageorg", tab_lessons: "lessonsorg", stat_lesson: "lessonsorg" };
  // Without a query the links carry userid=null, which the tab reads as the own album, so moving
  // between tabs keeps the same provider. Other queries are passed on unchanged, with or without
  // `from`.
  it.each([
    ["tutor", "", "?userid=null"],
    ["tutor", "?from=student&userid=2001", "?from=student&userid=2001"],
    ["tutor", "?userid=2001", "?userid=2001"],
    ["org", "", "?userid=null"],
    ["org", "?from=student&userid=3001", "?from=student&userid=3001"],
  ] as const)("the %s tab opened with %j links every tab with %j", async (kind, query, carried) => {
    const p = open({ address: `web/${kind}/album${kind}.html${query}` });
    await flush();
    const links: Record<string, string> =
      kind === "org"
        ? { ...ORG, tab_album: "albumorg", tab_show: "showorg", tab_teacher: "teacherorg", stat_teacher: "teacherorg" }
        : { ...TUTOR, tab_album: "albumtutor", tab_show: "showtutor" };
    // One page serves all the clicks because the fake host only records the address and the
    // document stays in place. The id passed to `expect` names the link that failed.
    for (const [id, to] of Object.entries(links)) {
      $(id).click();
      expect(p.host.lastOpened, id).toBe(`/www/web/${kind}/${to}.html${carried}`);
    }
  });
});
