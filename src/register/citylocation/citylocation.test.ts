/*
 * Drives the city page through its own start function on a fake platform and reads the outcome in
 * four places: the page's fields, the device's city keys, the form sent to the server and the
 * address opened at the end. A stored session tells a member from a guest, so the guest tests
 * script no server replies, while the member tests script the load and the save beforehand.
 * Replies and picks settle in promises, hence the flush between an act and its checks; a guest's
 * save finishes within the tap and needs none.
 */
import { afterEach, describe, expect, it } from "vitest";
import { base64_decode, base64_encode } from "../../common/format";
import { queryParam } from "../../common/url";
import { text, type FakePlatform } from "../../platform/fakes";
import { start } from "./citylocation";
import { flush, openPage } from "../../../test/kit";

const PAGE = "web/register/citylocation.html";
const STUDENT = `${PAGE}?pd=indexstudent.html&fd=student`;
const LOAD = "Register/Register/loadLocation";
const SAVE = "Register/Register/savelocation";

/**
 * Serves both as a stored city and as an expected result. Its entries stand in the order that
 * cityKeys reads, so Object.values(BEIJING) can be compared with it directly; reordering them
 * would break those checks.
 */
const BEIJING = {
  EDU_CITYID: "110100",
  EDU_AREAID: "110105",
  EDU_CITYSTR: "北京市 北京市 朝阳区",
  EDU_CITYNAME: "北京市",
};
const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "student" };

const value = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;
/**
 * The place text comes first here, then the two codes and the city name, whereas cityKeys starts
 * with the codes. The same city therefore reads differently in the two lists.
 */
const fields = (): string[] => ["city", "cityid", "areaid", "cityname"].map(value);
const tap = (id: string): void => document.getElementById(id)!.click();
const cityKeys = (p: FakePlatform): (string | null)[] =>
  (["EDU_CITYID", "EDU_AREAID", "EDU_CITYSTR", "EDU_CITYNAME"] as const).map((k) => p.store.get(k));
const sentFields = (p: FakePlatform, endpoint: string): [string, string][][] => p.http.to(endpoint).map((r) => r.form);
const returnedName = (p: FakePlatform): string => base64_decode(queryParam(p.host.opened.at(-1)!.url, "cityname"));

/**
 * Takes one code for each level, province first, as in 440000, 440400, 440403. The page fills its
 * fields in a promise callback, so a caller must flush before reading them.
 */
function pick(...codes: string[]): void {
  tap("btn_pick");
  // The picker opens on the area shown; start again from the provinces.
  document.querySelector<HTMLElement>('.rp-tab[data-level="0"]')!.click();
  for (const c of codes) document.querySelector<HTMLElement>(`.rp-item[data-code="${c}"]`)!.click();
}

// The helpers find elements by id in one shared document, so markup left over from one test could
// answer for the next.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("a guest's city", () => {
  it("on a fresh device shows the default city, and saving stores it and returns with its name", () => {
    const { p } = openPage(STUDENT, start);
    expect(fields()).toEqual(["广东省 珠海市 香洲区", "440400", "440402", "珠海市"]);
    expect((document.getElementById("city") as HTMLInputElement).placeholder).toBe("选择您所在城市地区");

    tap("btn_save");
    expect(cityKeys(p)).toEqual(["440400", "440402", "广东省 珠海市 香洲区", "珠海市"]);
    expect(p.http.sent).toHaveLength(0);
    const opened = p.host.opened.at(-1)!.url;
    expect(opened.split("?")[0]).toBe("http://app.test/www/web/student/indexstudent.html");
    // The Base64 of 珠海市 holds a "+", which must travel encoded.
    expect(base64_encode("珠海市")).toContain("+");
    expect(opened).toContain(`cityname=${encodeURIComponent(base64_encode("珠海市"))}`);
    expect(returnedName(p)).toBe("珠海市");
  });

  it("shows the stored city, and a pick replaces all four values on save", async () => {
    const { p } = openPage(STUDENT, start, { store: BEIJING });
    expect(fields()).toEqual(["北京市 北京市 朝阳区", "110100", "110105", "北京市"]);
    pick("440000", "440400", "440403");
    await flush();
    expect(fields()).toEqual(["广东省 珠海市 斗门区", "440400", "440403", "珠海市"]);
    expect(cityKeys(p)).toEqual(Object.values(BEIJING)); // nothing stored before saving

    tap("btn_save");
    expect(cityKeys(p)).toEqual(["440400", "440403", "广东省 珠海市 斗门区", "珠海市"]);
    expect(returnedName(p)).toBe("珠海市");
    expect(p.http.sent).toHaveLength(0);
  });

  // The text "null" counts as no place text, so withPlaceText looks up area 440403 and accepts the
  // result because its city is 440400, the stored one. The device gets the completed text only
  // with the save.
  it("a stored city without its place text gets it from the region data", () => {
    const { p } = openPage(STUDENT, start, {
      store: { EDU_CITYID: "440400", EDU_AREAID: "440403", EDU_CITYSTR: "null" },
    });
    expect(fields()).toEqual(["广东省 珠海市 斗门区", "440400", "440403", "珠海市"]);
    tap("btn_save");
    expect(cityKeys(p)).toEqual(["440400", "440403", "广东省 珠海市 斗门区", "珠海市"]);
  });

  // The picker starts from the areaid field, here 110105. Cancelling yields no region, so pick
  // returns before it touches the fields.
  it("the picker opens on the area shown, and cancelling it changes nothing", async () => {
    openPage(STUDENT, start, { store: BEIJING });
    tap("city");
    expect([...document.querySelectorAll(".rp-tab")].map((t) => t.textContent)).toEqual(["北京市", "北京市", "朝阳区"]);
    document.querySelector<HTMLElement>(".rp-cancel")!.click();
    await flush();
    expect(fields()).toEqual(["北京市 北京市 朝阳区", "110100", "110105", "北京市"]);
  });
});

describe("a member's city", () => {
  // The load goes out while start runs, so its answer has to be scripted before that. Entries in
  // store are spread after MEMBER and win over it.
  const open = (reply: Parameters<FakePlatform["http"]["on"]>[1], store: Record<string, string> = {}) =>
    openPage(STUDENT, start, {
      store: { ...MEMBER, ...store },
      before: (p) => p.http.on(LOAD, reply).on(SAVE, text("yes")),
    });

  // Both sides hold city 440400, so the server's record is kept and area 440402 gives way to
  // 440403. Nothing is sent back, because the server already has this city.
  it("equal to the server's city takes the server's area and text", async () => {
    const { p } = open(text("440400-440403-广东省 珠海市 斗门区"), {
      EDU_CITYID: "440400",
      EDU_AREAID: "440402",
      EDU_CITYSTR: "广东省 珠海市 香洲区",
    });
    expect(p.http.to(LOAD)[0]!.pairs.sessionid).toBe("s1");
    await flush();
    expect(fields()).toEqual(["广东省 珠海市 斗门区", "440400", "440403", "珠海市"]);
    expect(cityKeys(p)).toEqual(["440400", "440403", "广东省 珠海市 斗门区", "珠海市"]);
    expect(p.http.to(SAVE)).toHaveLength(0);
  });

  it("different from the server's city: the device's city is shown and sent to the server", async () => {
    const { p } = open(text("440400-440402-广东省 珠海市 香洲区"), BEIJING);
    await flush();
    expect(fields()).toEqual(["北京市 北京市 朝阳区", "110100", "110105", "北京市"]);
    expect(cityKeys(p)).toEqual(Object.values(BEIJING));
    expect(sentFields(p, SAVE)).toEqual([
      [
        ["cityid", "110100"],
        ["areaid", "110105"],
        ["citystr", "北京市 北京市 朝阳区"],
      ],
    ]);
    expect(p.http.to(SAVE)[0]!.pairs.sessionid).toBe("s1");
  });

  // The comparison reads the bare key, which is absent and counts as empty, against 110100. They
  // differ, so the device's side wins, and with nothing stored that side is the default city.
  it("with no city on the device, the default city is stored and sent", async () => {
    const { p } = open(text("110100-110105-北京市 北京市 朝阳区"));
    await flush();
    expect(fields()).toEqual(["广东省 珠海市 香洲区", "440400", "440402", "珠海市"]);
    expect(cityKeys(p)).toEqual(["440400", "440402", "广东省 珠海市 香洲区", "珠海市"]);
    expect(sentFields(p, SAVE)[0]).toEqual([
      ["cityid", "440400"],
      ["areaid", "440402"],
      ["citystr", "广东省 珠海市 香洲区"],
    ]);
  });

  it.each([
    ["an empty reply", ""],
    ["a session the server ended", "notlogin"],
    ["an error page", "<html><body>Fatal error</body></html>"],
    ["a reply of two parts", "440400-440402"],
    ["codes that are not codes", "abc-def-广东省 珠海市 香洲区"],
  ])("%s: the stored city is shown and nothing is stored or sent", async (_what, body) => {
    const { p } = open(text(body), BEIJING);
    await flush();
    expect(fields()).toEqual(["北京市 北京市 朝阳区", "110100", "110105", "北京市"]);
    // The history entry is copied from the store itself, so the comparison pins the other keys
    // without fixing what the history holds.
    expect(p.store.dump()).toEqual({ ...MEMBER, ...BEIJING, BACK_HISTORY_LST: p.store.get("BACK_HISTORY_LST") });
    expect(p.http.to(SAVE)).toHaveLength(0);
  });

  // Without a reply the load's callback does not run, so not even the stored city reaches the
  // fields. The empty cityid then stops the save before a request is made.
  it("without a reply the fields stay empty, and saving asks for a choice", async () => {
    const { p } = open("network", BEIJING);
    await flush();
    expect(fields()).toEqual(["", "", "", ""]);
    tap("btn_save");
    expect(p.notices.toasts).toEqual([{ text: "请选择您所在城市地区", icon: "minus" }]);
    expect(p.http.to(SAVE)).toHaveLength(0);
    expect(p.host.opened).toHaveLength(0);
  });

  it("a pick made before the reply is not overwritten by it", async () => {
    // The handler hands its resolver to this variable, so the test decides when the reply comes.
    // The reply agrees with the stored 440400 and still updates the stored area; the picked flag
    // keeps it out of the fields.
    let answer!: (r: ReturnType<typeof text>) => void;
    const { p } = open(() => new Promise((r) => (answer = r)), { EDU_CITYID: "440400" });
    pick("110000", "110100", "110105");
    await flush();
    answer(text("440400-440403-广东省 珠海市 斗门区"));
    await flush();
    expect(fields()).toEqual(["北京市 北京市 朝阳区", "110100", "110105", "北京市"]);
    expect(p.store.get("EDU_AREAID")).toBe("440403");
  });

  it("saving sends the fields and, on yes, stores them and returns with the city name", async () => {
    // An empty load reply leaves the device's city alone and sends nothing, so the one save
    // request counted below is the tap's own.
    const { p } = open(text(""), {
      EDU_CITYID: "440400",
      EDU_AREAID: "440402",
      EDU_CITYSTR: "广东省 珠海市 香洲区",
      EDU_CITYNAME: "珠海市",
    });
    await flush();
    pick("110000", "110100", "110105");
    await flush();
    tap("btn_save");
    tap("btn_save"); // a second tap while the save runs sends nothing
    expect(sentFields(p, SAVE)).toEqual([
      [
        ["cityid", "110100"],
        ["areaid", "110105"],
        ["citystr", "北京市 北京市 朝阳区"],
      ],
    ]);
    expect(p.host.opened).toHaveLength(0);
    await flush();
    expect(cityKeys(p)).toEqual(["110100", "110105", "北京市 北京市 朝阳区", "北京市"]);
    expect(p.host.lastOpened).toBe(
      `/www/web/student/indexstudent.html?cityname=${encodeURIComponent(base64_encode("北京市"))}`,
    );
  });

  it.each([
    ["error", text("error"), "保存失败，请稍后再试"],
    ["with an error page", text("<h1>500</h1>", 500), "保存失败，请稍后再试"],
    ["no reply", "network" as const, "网络连接失败，请稍后再试"],
  ])("a save answered %s stores nothing, says so and stays; a later tap saves again", async (_what, reply, toast) => {
    const { p } = open(text(""), BEIJING);
    await flush();
    // From here the fields hold the pick while the device keeps Beijing, which shows that storing
    // waits for a "yes". The second request further down proves that the button works again after
    // a failure.
    p.http.on(SAVE, reply);
    pick("440000", "440400", "440402");
    await flush();
    tap("btn_save");
    await flush();
    expect(cityKeys(p)).toEqual(Object.values(BEIJING));
    expect(p.host.opened).toHaveLength(0);
    expect(p.notices.toasts).toEqual([{ text: toast, icon: "error" }]);
    expect(value("city")).toBe("广东省 珠海市 香洲区");
    p.http.on(SAVE, text("yes"));
    tap("btn_save");
    await flush();
    expect(p.http.to(SAVE)).toHaveLength(2);
    expect(p.store.get("EDU_CITYID")).toBe("440400");
    expect(p.host.opened).toHaveLength(1);
  });
});

describe("the page it returns to", () => {
  // Both parameters must match their patterns: indexorg passes and gains .html, while a colon, a
  // slash or a question mark in pd, or dots in fd, fail. The text "null" counts as absent. The
  // fallback is the home for USERTYPE, or the student home when no type is stored.
  it.each([
    ["pd=indextutor.html&fd=tutor", {}, "/www/web/tutor/indextutor.html"],
    ["pd=indexorg&fd=org", {}, "/www/web/org/indexorg.html"],
    ["pd=homeTeacher.html&fd=school", {}, "/www/web/school/homeTeacher.html"],
    // Addresses that would leave the app, or none, lead to the user's home.
    ["pd=javascript:alert(1)&fd=student", { USERTYPE: "tutor" }, "/www/web/tutor/indextutor.html"],
    ["pd=evil.test%2Fx.html&fd=%2F", { USERTYPE: "org" }, "/www/web/org/indexorg.html"],
    ["pd=indexstudent.html&fd=..%2F..", {}, "/www/web/student/indexstudent.html"],
    ["pd=x.html%3Fa%3D1&fd=student", {}, "/www/web/student/indexstudent.html"],
    ["fd=tutor", { USERTYPE: "school" }, "/www/web/school/homeDean.html"],
    ["pd=null&fd=null", {}, "/www/web/student/indexstudent.html"],
  ])("%s opens %s", (query, store, want) => {
    const { p } = openPage(`${PAGE}?${query}`, start, { store, markup: PAGE });
    tap("btn_save");
    expect(p.host.lastOpened!.split("?")[0]).toBe(want);
    expect(returnedName(p)).toBe("珠海市");
  });
});
