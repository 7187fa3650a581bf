/*
 * Checks how a region code becomes a province, city and area, how the picker lets a user choose
 * them, and how a school address is split back into region and street. The picker draws into the
 * shared document and hands back a promise that settles with the pick, or with null when
 * cancelled, so tests open it, click, and only then await. Two groups replace a module with
 * vi.doMock; they reset the module cache and import again, because the imports at the top are
 * already bound to the real data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform, runPage } from "../kit";
import { findRegion, openRegionPicker, splitRegionNames } from "../../src/platform/regiondata";
import { pickRegion, placeText, regionNames, type RegionPick } from "../../src/platform/regionpicker";

/**
 * Turns both null and undefined into undefined, so a cancelled or failed lookup shows as a failed
 * comparison instead of a thrown error.
 */
const codes = (r: RegionPick | null | undefined): string[] | undefined =>
  r ? [r.province.code, r.city.code, r.area.code] : undefined;
/**
 * Finds an entry only while its level is on show; for another level the query gives null and the
 * click throws.
 */
const item = (code: string): HTMLElement => document.querySelector<HTMLElement>(`.rp-item[data-code="${code}"]`)!;
const tabs = (): string[] => [...document.querySelectorAll(".rp-tab")].map((t) => t.textContent ?? "");
const items = (): string[] => [...document.querySelectorAll(".rp-item")].map((t) => t.textContent ?? "");

// Some tests leave a picker open, and its nodes would otherwise be found by the next test's
// queries.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the region data", () => {
  it.each([
    ["440402", ["440000", "440400", "440402"], "广东省 珠海市 香洲区"],
    ["440403", ["440000", "440400", "440403"], "广东省 珠海市 斗门区"],
    // A city code stands for its first area.
    ["440400", ["440000", "440400", "440402"], "广东省 珠海市 香洲区"],
    ["110108", ["110000", "110100", "110108"], "北京市 北京市 海淀区"],
    [" 440402 ", ["440000", "440400", "440402"], "广东省 珠海市 香洲区"],
  ])("%s is %j", (code, want, text) => {
    const r = findRegion(code);
    expect(codes(r)).toEqual(want);
    expect(placeText(r!)).toBe(text);
  });

  // The whole code has to match: five digits, seven digits and the text "null" all fail, though
  // blanks around a good code are accepted above.
  it.each(["", "null", "44040", "999999", "4404021", "abcdef"])("%j is no region", (code) => {
    expect(findRegion(code)).toBeUndefined();
  });
});

describe("the picker", () => {
  it("chooses a province, a city and an area, one level after the other, and closes", async () => {
    // Not awaited yet: the promise settles only after the last click, so awaiting it here would
    // hang the test.
    const chosen = openRegionPicker(document);
    const sheet = document.querySelector(".rp-sheet")!;
    expect(sheet.getAttribute("role")).toBe("dialog");
    // The last tab is the level still to be chosen and carries the prompt until an entry is
    // clicked.
    expect(tabs()).toEqual(["请选择"]);
    expect(items()).toContain("广东省");
    expect(items()).toHaveLength(34);

    item("440000").click();
    expect(tabs()).toEqual(["广东省", "请选择"]);
    expect(items()).toContain("珠海市");
    expect(items()).not.toContain("东城区");

    item("440400").click();
    expect(tabs()).toEqual(["广东省", "珠海市", "请选择"]);
    expect(items().slice(0, 3)).toEqual(["香洲区", "斗门区", "金湾区"]);

    item("440403").click();
    expect(codes(await chosen)).toEqual(["440000", "440400", "440403"]);
    expect((await chosen)!.area.name).toBe("斗门区");
    expect(document.querySelector(".rp-mask")).toBeNull();
    // An overflow value left on the body could keep the page from scrolling after the picker has
    // gone.
    expect(document.body.style.overflow).toBe("");
  });

  it("opens on the given area and lets the user step back to another province", async () => {
    const chosen = openRegionPicker(document, "440402");
    expect(tabs()).toEqual(["广东省", "珠海市", "香洲区"]);
    expect(document.querySelector(".rp-item.selected")!.textContent).toBe("香洲区");

    // Stepping back only changes the level on show; the city and area chosen before are still
    // held.
    document.querySelectorAll<HTMLElement>(".rp-tab")[0]!.click();
    expect(document.querySelector(".rp-item.selected")!.textContent).toBe("广东省");
    // Choosing the same province again keeps the city and area below it.
    item("440000").click();
    expect(tabs()).toEqual(["广东省", "珠海市", "香洲区"]);

    document.querySelectorAll<HTMLElement>(".rp-tab")[0]!.click();
    // A different province drops the city and area, as they do not belong to it: three tabs shrink
    // to the province and the prompt.
    item("110000").click();
    expect(tabs()).toEqual(["北京市", "请选择"]);
    item("110100").click();
    item("110105").click();
    expect(codes(await chosen)).toEqual(["110000", "110100", "110105"]);
  });

  it.each([
    ["the cancel button", () => document.querySelector<HTMLElement>(".rp-cancel")!.click()],
    ["a tap beside the sheet", () => document.querySelector<HTMLElement>(".rp-mask")!.click()],
    ["the Escape key", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
  ])("%s cancels", async (_how, cancel) => {
    const chosen = openRegionPicker(document, "440402");
    cancel();
    expect(await chosen).toBeNull();
    expect(document.querySelector(".rp-mask")).toBeNull();
  });

  it("a tap inside the sheet does not cancel; an unknown start code opens on the provinces", () => {
    void openRegionPicker(document, "123456");
    // The click bubbles from the sheet up to the mask, whose own click cancels, so the picker has
    // to tell the two apart.
    document.querySelector<HTMLElement>(".rp-head")!.click();
    expect(document.querySelector(".rp-mask")).not.toBeNull();
    expect(tabs()).toEqual(["请选择"]);
  });

  it("opening again closes the first picker as cancelled", async () => {
    const first = openRegionPicker(document);
    void openRegionPicker(document);
    // The first caller gets null rather than waiting forever on a picker that is no longer on the
    // page.
    expect(await first).toBeNull();
    expect(document.querySelectorAll(".rp-mask")).toHaveLength(1);
  });
});

describe("regions with fewer than three levels", () => {
  // Without this, later tests that import the modules again would get the small made-up data.
  afterEach(() => {
    vi.doUnmock("@vant/area-data");
    vi.resetModules();
  });

  it("repeat the level above, in the data and in the picker", async () => {
    // The region modules were already loaded with the real data by the imports at the top; without
    // the reset, the imports below would return those cached copies and the mock would have no
    // effect.
    vi.resetModules();
    // Small data with the gaps under test: 710000 has no city, while 441900 and 820100 have cities
    // but no areas.
    vi.doMock("@vant/area-data", () => ({
      areaList: {
        province_list: { 440000: "广东省", 710000: "台湾省", 820000: "澳门特别行政区" },
        city_list: { 440400: "珠海市", 441900: "东莞市", 820100: "澳门半岛" },
        county_list: { 440402: "香洲区" },
      },
    }));
    const m = {
      ...(await import("../../src/platform/regiondata")),
      ...(await import("../../src/platform/regionpicker")),
    };
    expect(m.placeText(m.findRegion("710000")!)).toBe("台湾省 台湾省 台湾省");
    expect(codes(m.findRegion("441900"))).toEqual(["440000", "441900", "441900"]);
    expect(m.placeText(m.findRegion("820100")!)).toBe("澳门特别行政区 澳门半岛 澳门半岛");

    // One click settles the promise, as there is no lower level to show; the province then fills
    // all three places.
    const province = m.openRegionPicker(document);
    item("710000").click();
    expect(codes(await province)).toEqual(["710000", "710000", "710000"]);

    const city = m.openRegionPicker(document);
    item("440000").click();
    item("441900").click();
    const pick = await city;
    expect(codes(pick)).toEqual(["440000", "441900", "441900"]);
    expect(pick!.area.name).toBe("东莞市");
    // A school address runs each level's name together once.
    expect([m.regionNames(pick!), m.regionNames(m.findRegion("710000")!)]).toEqual(["广东省东莞市", "台湾省"]);
    // Splitting has to accept the shortened form too: the city's name appears once in the text,
    // yet the pick holds it as both city and area.
    expect(m.splitRegionNames("广东省东莞市莞城街道1号")).toEqual({ pick, rest: "莞城街道1号" });
    expect(m.splitRegionNames("澳门特别行政区澳门半岛新马路")?.rest).toBe("新马路");
  });
});

describe("a school address's region names", () => {
  it.each([
    ["广东省珠海市香洲区海滨北路1号", "440402", "海滨北路1号"],
    ["广东省珠海市香洲区", "440402", ""],
    ["北京市北京市朝阳区建国路", "110105", "建国路"],
  ])("%s opens as the region %s and the street %j", (text, area, rest) => {
    const split = splitRegionNames(text);
    expect([split?.pick.area.code, split?.rest]).toEqual([area, rest]);
    // Joining the parts must give back the exact text. Beijing's name stays doubled because 110000
    // and 110100 are two entries that share a name, whereas a single entry repeated over several
    // levels is written once.
    expect(regionNames(split!.pick) + split!.rest).toBe(text);
  });

  // A province or city alone is not enough when it has levels below it: the result is undefined,
  // not a partial pick.
  it.each(["海滨北路1号", "广东省海滨北路1号", "广东省珠海市海滨北路1号", ""])("%j names no whole region", (text) =>
    expect(splitRegionNames(text)).toBeUndefined(),
  );
});

describe("the picker as pages open it", () => {
  // A guest's page with a region picker: its shell sends nothing.
  const PICKER_PAGE = "web/register/citylocation.html";

  afterEach(() => {
    vi.doUnmock("../../src/platform/regiondata");
    vi.resetModules();
  });

  it("opens once the region data is in", async () => {
    const chosen = pickRegion(runPage(fakePlatform(PICKER_PAGE)), "440402");
    // The region data arrives asynchronously. Until then `item` finds nothing and the property
    // access throws, which makes waitFor try again.
    await vi.waitFor(() => expect(item("440402").classList).toContain("selected"));
    item("440403").click();
    expect(codes(await chosen)).toEqual(["440000", "440400", "440403"]);
  });

  it("data that does not load gives the network toast and no picker", async () => {
    vi.resetModules();
    // The factory throws when the module is imported, standing in for a chunk that fails to load.
    vi.doMock("../../src/platform/regiondata", () => {
      throw new Error("chunk failed to load");
    });
    const m = await import("../../src/platform/regionpicker");
    const p = fakePlatform(PICKER_PAGE);
    // A failed load resolves to null, just like a cancelled pick, so callers need no separate
    // error path.
    expect(await m.pickRegion(runPage(p))).toBeNull();
    expect(p.notices.toasts).toEqual([{ text: "网络连接失败，请稍后再试", icon: "error" }]);
    expect(document.querySelector(".rp-sheet")).toBeNull();
  });
});
