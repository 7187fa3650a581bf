// Every showcase screen: what it asks first, and on the editors what a save and a delete send.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Endpoint } from "../api/endpoint";
import {
  experiences as x,
  orgPlaces,
  orgShowcase as o,
  schoolShowcase as s,
  tutorPlaces,
  tutorShowcase as t,
} from "../api/showcase";
import type { Screen } from "../common/boot";
import { pageOf } from "../pages/manifest";
import { flush, openPage } from "../../test/kit";
import { json, text, type FakePlatform } from "../platform/fakes";

/**
 * This folder sits one level below the source root, and `open` joins the manifest's screen names
 * to that root, so the path climbs one step.
 */
const SRC = join(import.meta.dirname, "..");
/**
 * The store of a signed-in viewer. The session id "s1" comes back in the expected requests as `{
 * sessionid: "s1" }`.
 */
const MEMBER = { EDU_SESSIONID: "s1", USERID: "2001", USERTYPE: "tutor" };
/**
 * The form of a list's first request, in sending order and with the numbers as strings: PAGING(20)
 * gives startindex "0" and pagesize "20".
 */
const PAGING = (size: number): [string, string][] => [
  ["startindex", "0"],
  ["pagesize", String(size)],
];

/**
 * One row with the fields of all the lists under test, so a single reply serves each of them. Both
 * `yearmonth` and `successtime` are filled because `yearMonth` throws on an empty value, and the
 * pkid "77" is what a delete has to send back.
 */
const ROW = {
  pkid: "77",
  title: "标题",
  yearmonth: "201510",
  remarks: "经过",
  successtext: "标题",
  successtime: "201510",
  successcontent: "经过",
  tagname: "数学",
  fromdate: "201501",
  todate: "201510",
  address: "香洲区",
};

/**
 * Finds the page by its address without the query, imports the screen module the manifest names
 * for it, and starts it on a fake platform with the full address. It returns that platform once
 * the first replies have been handled, so a test can read what was sent and shown.
 */
async function open(address: string, o: { store?: Record<string, string>; before?: (fp: FakePlatform) => void } = {}) {
  const def = pageOf(address.split("?")[0]!)!;
  const { start } = (await import(join(SRC, `${def.screen!}.ts`))) as { start: Screen<unknown> };
  const { p } = openPage(address, start, {
    store: o.store ?? MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      // The reply is a pair: the rows, then where the next page starts. In the experience test
      // below, 10 leads to a request with startindex "10"; -1 gives no next start.
      fp.http.on((r) => r.endpoint.includes("/load") || r.endpoint.includes("/find"), json([[ROW], -1]));
      // Runs after the general replies are set, so that a test can give one endpoint an answer of
      // its own, as the paging test does.
      o.before?.(fp);
    },
  });
  // The session check and the first page are answered asynchronously; without this wait the list
  // would still be empty when the test looks at it.
  await flush();
  return p;
}

/**
 * One editor's case. `typed` goes by element id, while `sent` holds the form as an array of pairs,
 * so a field sent out of order fails the comparison too.
 */
interface Editor {
  address: string;
  list: Endpoint;
  size: number;
  typed: Record<string, string>;
  save: Endpoint;
  sent: [string, string][];
  remove: Endpoint;
}

/**
 * The line break in the remarks is there on purpose: "a\nb" has to leave as "a。b", in the stories
 * and in the experiences alike.
 */
const story = { txt_title: "中考满分", txt_date: "201510", txt_remarks: "a\nb" };
const life = { txt_fromdate: "201501", txt_todate: "201510", txt_remarks: "a\nb" };
/**
 * The cases differ where the editors do. Tags are sent trimmed, and the institution's list asks
 * for 20 at a time instead of 10. An address is sent with an empty pkid first, and each of its
 * line breaks, "\r\n" or "\n", becomes one space.
 */
const EDITORS: Editor[] = [
  ...(
    [
      ["web/tutor/successtutor.html", t],
      ["web/org/successorg.html", o],
    ] as const
  ).map(([address, m]): Editor => ({
    address,
    list: m.loadSuccessByUseridPage,
    size: 10,
    typed: story,
    save: m.savesuccess,
    sent: [
      ["title", "中考满分"],
      ["yearmonth", "201510"],
      ["remarks", "a。b"],
    ],
    remove: m.delsuccess,
  })),
  {
    address: "web/school/successSchool.html",
    list: s.findSuccessByUserIDPage,
    size: 10,
    typed: story,
    save: s.saveSuccessSchool,
    sent: [
      ["successtext", "中考满分"],
      ["successtime", "201510"],
      ["successcontent", "a。b"],
    ],
    remove: s.delSuccessSchool,
  },
  ...(
    [
      ["web/tutor/tagtutor.html", t, 10],
      ["web/org/tagorg.html", o, 20],
    ] as const
  ).map(([address, m, size]): Editor => ({
    address,
    list: m.loadTagByUseridPage,
    size,
    typed: { txt_tagname: "  初中数学 " },
    save: m.savetag,
    sent: [["tagname", "初中数学"]],
    remove: m.deltag,
  })),
  ...["web/tutor/experiencetutor.html", "web/school/expTeacher.html"].map((address): Editor => ({
    address,
    list: x.loadExperienceByUseridPage,
    size: 10,
    typed: life,
    save: x.saveexperience,
    sent: [
      ["fromdate", "201501"],
      ["todate", "201510"],
      ["remarks", "a。b"],
    ],
    remove: x.delexperience,
  })),
  ...(
    [
      ["web/tutor/addresstutor.html", tutorPlaces],
      ["web/org/addressorg.html", orgPlaces],
    ] as const
  ).map(([address, m]): Editor => ({
    address,
    list: m.loadAddressByUseridPage,
    size: 10,
    typed: { txt_title: "家中", txt_address: "香洲区\r\n凤凰路\n200号" },
    save: m.saveaddress,
    sent: [
      ["pkid", ""],
      ["title", "家中"],
      ["address", "香洲区 凤凰路 200号"],
    ],
    remove: m.deladdress,
  })),
];

// Each editor goes through one whole round: the list loads, a row is added, then a row is deleted.
// The steps share one page, so the delete acts on the list as it stands after the save.
describe("the editors", () => {
  it.each(EDITORS.map((e) => [e.address, e] as const))("%s", async (address, e) => {
    const p = await open(address, {
      before: (fp) => {
        fp.http.on(e.save, text("yes"));
        fp.http.on(e.remove, text("yes"));
      },
    });
    const [first] = p.http.to(e.list);
    // The session travels in the pairs and the paging in the form; the request may take ten
    // seconds.
    expect([first!.pairs, first!.form, first!.timeoutMs]).toEqual([{ sessionid: "s1" }, PAGING(e.size), 10000]);
    expect(document.querySelectorAll('#div_list [name="a_dellink"]')).toHaveLength(1);

    // The form has to be opened before its fields are filled; `add` is the button that sends it.
    document.getElementById("btn_add")!.click();
    for (const [id, v] of Object.entries(e.typed)) (document.getElementById(id) as HTMLInputElement).value = v;
    document.getElementById("add")!.click();
    await flush();
    const [save] = p.http.to(e.save);
    expect([save!.pairs, save!.form]).toEqual([{ sessionid: "s1" }, e.sent]);
    expect(p.notices.toasts).toEqual([{ text: "保存成功", icon: "success" }]);

    // Tapping the link only brings up the sheet; the delete is sent by the sheet's own button.
    document.querySelector<HTMLElement>('#div_list [name="a_dellink"]')!.click();
    document.querySelector<HTMLElement>("#sheet_delete .as-danger")!.click();
    await flush();
    const [del] = p.http.to(e.remove);
    expect([del!.pairs, del!.form]).toEqual([{ sessionid: "s1" }, [["pkid", "77"]]]);
    // Three loads: on opening, after the save and after the delete.
    expect(p.http.to(e.list)).toHaveLength(3);
  });
});

// The address decides whose rows are asked for. A real id selects the endpoint for another member;
// a missing one, an empty one or the word "null" falls back to the viewer's own rows by session. A
// school's `schoolid` is still sent as `userid`.
describe("the four public lists", () => {
  it.each([
    ["web/tutor/successlisttutor.html?userid=2001", t.loadSuccessByUseridPageByUserID, { userid: "2001" }],
    ["web/tutor/successlisttutor.html?userid=null", t.loadSuccessByUseridPage, { sessionid: "s1" }],
    ["web/tutor/successlisttutor.html", t.loadSuccessByUseridPage, { sessionid: "s1" }],
    ["web/org/successlistorg.html?userid=3001&from=student", o.loadSuccessByUseridPageByUserID, { userid: "3001" }],
    ["web/org/successlistorg.html?userid=", o.loadSuccessByUseridPage, { sessionid: "s1" }],
    ["web/school/successSchoollist.html?schoolid=7001", s.findSuccessByUserIDPageByUserID, { userid: "7001" }],
    ["web/school/successSchoollist.html", s.findSuccessByUserIDPage, { sessionid: "s1" }],
    ["web/tutor/experiencelisttutor.html?userid=a%2Fb", x.loadExperienceByUseridPageByUserID, { userid: "a/b" }],
    ["web/tutor/experiencelisttutor.html?userid=null", x.loadExperienceByUseridPage, { sessionid: "s1" }],
  ])("%s", async (address, ep, pairs) => {
    const p = await open(address);
    const [first] = p.http.to(ep);
    expect([first!.pairs, first!.form, first!.timeoutMs]).toEqual([pairs, PAGING(10), 10000]);
    // Apart from the session check there is one request, so the other endpoint was not asked as
    // well.
    expect(p.http.sent.filter((r) => r.endpoint !== "Register/Register/checkSession")).toHaveLength(1);
    expect(document.querySelectorAll("#div_list .orl-row")).toHaveLength(1);
    // The editors' delete link is found by its `name`; a read-only list must have no named element
    // at all.
    expect(document.querySelector("#div_list [name]")).toBeNull();
  });

  it("an id goes into the path encoded as one segment", async () => {
    const p = await open("web/tutor/experiencelisttutor.html?userid=a%2Fb");
    // `pairs` shows the decoded "a/b", `rawPairs` what is really in the path. Unencoded, the slash
    // would split the id into two segments.
    expect(p.http.to(x.loadExperienceByUseridPageByUserID)[0]!.rawPairs).toEqual(["userid", "a%2Fb"]);
  });

  it.each(["web/tutor/successlisttutor.html?userid=2001", "web/school/successSchoollist.html?schoolid=7001"])(
    "a guest on %s asks nothing, sees nothing, yet the session check runs",
    async (address) => {
      const p = await open(address, { store: {} });
      // Compared as a set, since how often the session is checked does not matter here, only that
      // nothing else is sent.
      expect(new Set(p.http.sent.map((r) => r.endpoint))).toEqual(new Set(["Register/Register/checkSession"]));
      expect(document.getElementById("div_list")!.childNodes).toHaveLength(0);
    },
  );

  it("the experience list shows both year-months in words on every page; a row lacking one spoils its page", async () => {
    // A copy of the shared row with its own pkid; `over` replaces single fields.
    const exp = (pkid: number, over: Record<string, unknown> = {}) => ({ ...ROW, pkid: String(pkid), ...over });
    const p = await open("web/tutor/experiencelisttutor.html?userid=2001", {
      before: (fp) =>
        fp.http.on(x.loadExperienceByUseridPageByUserID, (r) =>
          fp.http.field(r, "startindex") === "0"
            ? json([Array.from({ length: 10 }, (_, i) => exp(i)), 10])
            : fp.http.field(r, "startindex") === "10"
              ? json([[exp(10, { fromdate: "201309", todate: "201406" })], 11])
              : json([[exp(11, { todate: null })], -1]),
        ),
    });
    // Looked up at each call, so that a tap goes to the footer in the document at that moment.
    const footer = (): HTMLElement => document.querySelector<HTMLElement>("#div_list .list-more")!;
    footer().click();
    await flush();
    const names = [...document.querySelectorAll("#div_list .orl-name")].map((e) => e.textContent);
    // Ten rows of the first page and one of the second.
    expect(names).toHaveLength(11);
    expect(names[0]).toBe("2015年01月 至 2015年10月");
    expect(names[10]).toBe("2013年09月 至 2014年06月");
    footer().click();
    await flush();
    // The third page's row has a null `todate`, so `yearMonth` throws. The eleven rows already
    // shown stay, and the failure text takes the last place in the list.
    expect(document.querySelectorAll("#div_list .orl-name")).toHaveLength(11);
    expect(document.querySelector("#div_list")!.lastElementChild!.textContent).toBe("无法加载数据");
    expect(p.http.to(x.loadExperienceByUseridPageByUserID)).toHaveLength(3);
  });
});
