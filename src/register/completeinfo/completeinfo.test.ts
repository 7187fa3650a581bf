/*
 * Runs the tutor, institution and student information pages through one shared set-up, since they
 * follow the same course: load a row, check the fields, send the form, then store the city and
 * open the next page. The open function scripts a working server and lets each test replace single
 * answers, while the region picker is mocked so that a test names the chosen place outright.
 * Clicks and file choices go through helpers that flush, and tests about overlapping requests hold
 * replies back in promises they resolve by hand. The last group covers the student's interests,
 * kept in local keys and, for a member, on the server.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Screen } from "../../common/boot";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { HttpResponse } from "../../platform/http";
import type { RegionPick } from "../../platform/regionpicker";
import { start as tutorinfo } from "./tutorinfo";
import { start as orginfo } from "./orginfo";
import { start as studentinfo } from "./studentinfo";
import { flush, openPage } from "../../../test/kit";

/**
 * Must be created with vi.hoisted, because vitest moves vi.mock above the imports and an ordinary
 * constant would not exist yet when the factory needs it. A null in next stands for a cancelled
 * choice; calls keeps the start code of each opening.
 */
const picker = vi.hoisted(() => ({ next: null as RegionPick | null, calls: [] as (string | undefined)[] }));
vi.mock("../../platform/regionpicker", () => ({
  // Reads picker.next at the moment of the call, so a test has to set it before it taps the city
  // row.
  pickRegion: (_doc: Document, code?: string) => {
    picker.calls.push(code);
    return Promise.resolve(picker.next);
  },
  findRegion: () => undefined,
}));

/**
 * Shares city 440400 with the CITY values below and differs in the area, 440403 against 440402.
 * The area code therefore tells whether a choice or the loaded row is in place.
 */
const DOUMEN: RegionPick = {
  province: { code: "440000", name: "广东省" },
  city: { code: "440400", name: "珠海市" },
  area: { code: "440403", name: "斗门区" },
};

const MB = 1024 * 1024;
const HOST = "http://app.test";
/**
 * The type stays "tutor" even when the institution or student page is opened, and those tests
 * still expect their own homes. The way on after a save thus depends on the page and not on the
 * stored type.
 */
const SID = { EDU_SESSIONID: "s1", USERTYPE: "tutor", USERID: "2001" };

type Kind = "tutor" | "org" | "student";
const PAGES: Record<Kind, { file: string; screen: Screen; load: string; save: string }> = {
  tutor: {
    file: "tutorinfo",
    screen: tutorinfo,
    load: "Register/Register/loadTutorInfo",
    save: "Register/Register/saveTutorInfo",
  },
  org: {
    file: "orginfo",
    screen: orginfo,
    load: "Register/Register/loadOrgInfo",
    save: "Register/Register/saveOrgInfo",
  },
  student: {
    file: "studentinfo",
    screen: studentinfo,
    load: "Register/Register/loadStudentInfo",
    save: "Register/Register/saveStudentInfo",
  },
};

const CITY = { citystr: "广东省 珠海市 香洲区", cityid: "440400", areaid: "440402" };
/**
 * Complete rows that pass the checks; a test spreads one and spoils single values. The student row
 * has no picture, and that page sends service/nohead.png in its place.
 */
const ROWS: Record<Kind, Record<string, unknown>> = {
  tutor: { ...CITY, name: "王海峰", indentitynumber: "440403198706120035", headicon: "20270101/old.png" },
  org: { ...CITY, orgname: "启航教育", headicon: "20270101/logo.png" },
  student: { ...CITY, name: "林小雨", nickname: "小雨", indentitynumber: "440402200803150021" },
};

interface Setup {
  /**
   * Left out, the full row for the kind is used; null makes the load answer with an empty array.
   */
  row?: Record<string, unknown> | null;
  /**
   * Takes precedence over row, for replies that are broken, late or lost.
   */
  load?: Scripted;
  save?: Scripted;
  upload?: Scripted;
  /**
   * Replaces SID instead of adding to it, so a store without a session makes the visitor a guest.
   */
  store?: Record<string, string>;
  before?: (p: FakePlatform) => void;
}

/**
 * Opens one page with a server that accepts everything unless the set-up says otherwise. The
 * returned helpers read the fake platform when called, so they show the state at that moment and
 * not the one at opening.
 */
function open(kind: Kind, s: Setup = {}) {
  const pg = PAGES[kind];
  const row = s.row === undefined ? ROWS[kind] : s.row;
  const page = openPage(`web/register/${pg.file}.html`, pg.screen, {
    store: s.store ?? SID,
    before: (p) => {
      p.http.on("Register/Register/checkSession", text("yes"));
      p.http.on(pg.load, s.load ?? json(row === null ? [] : [row]));
      p.http.on(pg.save, s.save ?? text("yes"));
      p.http.on("Register/Register/upload", s.upload ?? text("20270102/new.png"));
      p.http.on("Student/Subjecttype/loadUserSubject", json([]));
      // Runs after the default answers, so a handler set here for the same endpoint takes the
      // place of the default.
      s.before?.(p);
    },
  });
  const { p } = page;
  return {
    ...page,
    saves: () => p.http.to(pg.save),
    // Gives the latest form sent, or undefined if no save went out.
    sent: () => p.http.to(pg.save).at(-1)?.form,
    toasts: () => p.notices.toasts.map((t) => t.text),
  };
}

/**
 * The cast hides a null, so a wrong id shows up as an error at the first use of the element.
 */
const el = <T extends HTMLElement = HTMLInputElement>(id: string): T => document.getElementById(id) as T;
/**
 * Setting value from a script fires no event, so the input event is sent by hand, as typing would
 * cause it.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event("input"));
}
/**
 * Flushes after the click, so replies that are ready have been handled on return. A test that
 * needs two clicks before any reply must call click itself.
 */
async function tap(id: string): Promise<void> {
  el(id).click();
  await flush();
}
async function choose(f: File): Promise<void> {
  const input = el("upfile");
  // A script cannot put an ordinary array into a file input, so the property is overridden on the
  // element. It has to be configurable, or a second choice in the same test would throw.
  Object.defineProperty(input, "files", { value: [f], configurable: true });
  input.dispatchEvent(new Event("change"));
  await flush();
}
/**
 * The content is zero bytes of the given length, so the size a page reads from the file is real.
 */
const file = (name: string, mime: string, size = 1000): File => new File([new Uint8Array(size)], name, { type: mime });
/**
 * The src property gives the resolved absolute address, which is why the expected values begin
 * with HOST.
 */
const headSrc = (): string => el<HTMLImageElement>("headpic").src;

// The mock's state is shared by the whole module, so a choice left from one test would otherwise
// turn up in the next.
beforeEach(() => {
  picker.next = null;
  picker.calls = [];
});

describe("the checks before a save, in order, first failure only", () => {
  // Rows with several faults fix the order: a tutor without picture, name and city hears about the
  // picture alone. A null, an undefined and the text "null" all count as empty.
  it.each([
    ["tutor", { headicon: "" }, "请上传您的头像"],
    ["tutor", { headicon: "", name: "", cityid: "" }, "请上传您的头像"],
    ["tutor", { name: "" }, "请填写您的真实姓名"],
    ["tutor", { name: "null", indentitynumber: "" }, "请填写您的真实姓名"],
    ["tutor", { indentitynumber: null, cityid: "" }, "请填写您的身份证号"],
    ["tutor", { cityid: "" }, "请选择您所在的省市"],
    ["org", { headicon: "", orgname: "" }, "请上传机构LOGO"],
    ["org", { orgname: "" }, "请填写机构名称"],
    ["org", { cityid: undefined }, "请选择所在的省市"],
    ["student", { name: "", nickname: "" }, "请填写您的真实姓名"],
    ["student", { nickname: "", indentitynumber: "" }, "请填写您的昵称"],
    ["student", { indentitynumber: "" }, "请填写您的身份证号"],
    ["student", { cityid: "null" }, "请选择您所在的省市"],
  ] as const)("%s with %o: %s", async (kind, changes, toast) => {
    // The stored interest keeps the student cases from failing on the subject check, so the toast
    // comes from the field under test.
    const t = open(kind, { row: { ...ROWS[kind], ...changes }, store: { ...SID, EDU_SUBJECTTYPEVAL: '{"0":"12"}' } });
    await flush();
    await tap("btn_save");
    expect(t.toasts()).toEqual([toast]);
    expect(t.saves()).toHaveLength(0);
  });

  // The check goes by what the field holds now, not by the row that was loaded.
  it("a field emptied by the user fails although the load filled it", async () => {
    const t = open("tutor");
    await flush();
    type("indentity", "");
    await tap("btn_save");
    expect(t.toasts()).toEqual(["请填写您的身份证号"]);
  });

  it("a tap while a save runs sends nothing; the page's save buttons look busy until it ends", async () => {
    let answer!: (r: HttpResponse) => void;
    // The student page is used because it has two save buttons, and a save started by one must
    // block the other. The scripted promise stays resolved once answered, so the later save is
    // refused with "no" as well.
    const t = open("student", {
      save: new Promise<HttpResponse>((r) => (answer = r)),
      store: { ...SID, EDU_SUBJECTTYPEVAL: '{"0":"12"}' },
    });
    await flush();
    await tap("btn_save");
    await tap("btn_save");
    await tap("btn_subject");
    expect(t.saves()).toHaveLength(1);
    const busy = (): boolean[] => ["btn_save", "btn_subject"].map((id) => el(id).classList.contains("is-busy"));
    expect(busy()).toEqual([true, true]);
    answer(text("no"));
    await flush();
    expect(busy()).toEqual([false, false]);
    await tap("btn_save");
    expect(t.saves()).toHaveLength(2);
  });
});

describe("the save and the way on", () => {
  it.each([
    [
      "tutor",
      [
        ["name", "王海峰"],
        ["indentity", "440403198706120035"],
        ["headicon", "20270101/old.png"],
        ["cityid", "440400"],
        ["areaid", "440402"],
        ["citystr", "广东省 珠海市 香洲区"],
      ],
      "/www/web/tutor/indextutor.html",
    ],
    [
      "org",
      [
        ["orgname", "启航教育"],
        ["headicon", "20270101/logo.png"],
        ["cityid", "440400"],
        ["areaid", "440402"],
        ["citystr", "广东省 珠海市 香洲区"],
      ],
      "/www/web/org/indexorg.html",
    ],
    [
      "student",
      [
        ["name", "林小雨"],
        ["nickname", "小雨"],
        ["indentity", "440402200803150021"],
        ["cityid", "440400"],
        ["areaid", "440402"],
        ["citystr", "广东省 珠海市 香洲区"],
        ["headicon", "service/nohead.png"],
      ],
      "/www/web/student/indexstudent.html",
    ],
  ] as const)("%s sends its form with the session and opens its home on yes", async (kind, form, home) => {
    // The store starts with another city name, so finding 珠海市 afterwards proves that the save
    // renewed it. The row carries no city name; the value matches the middle part of the place
    // text 广东省 珠海市 香洲区.
    const t = open(kind, { store: { ...SID, EDU_SUBJECTTYPEVAL: '{"0":"12"}', EDU_CITYNAME: "北京市" } });
    await flush();
    await tap("btn_save");
    const sent = t.saves()[0]!;
    expect(sent.pairs).toEqual({ sessionid: "s1" });
    // The form is compared as a list of pairs, so the order of the fields counts too.
    expect(sent.form).toEqual(form);
    expect(t.p.host.lastOpened).toBe(home);
    expect(t.p.store.get("EDU_CITYNAME")).toBe("珠海市");
  });

  it("the saved city goes to the three city keys only after yes", async () => {
    picker.next = DOUMEN;
    // The first save is refused on purpose. The chosen area 440403 is then on the page only, and
    // the key still holds the loaded 440402; the second save is accepted and brings all four keys
    // in line.
    const t = open("tutor", { save: text("error") });
    await flush();
    await tap("btn_city");
    await tap("btn_save");
    expect(t.p.host.opened).toEqual([]);
    expect(t.p.store.get("EDU_AREAID")).toBe("440402"); // from the load
    t.p.http.on("Register/Register/saveTutorInfo", text("yes"));
    await tap("btn_save");
    expect([
      t.p.store.get("EDU_CITYID"),
      t.p.store.get("EDU_AREAID"),
      t.p.store.get("EDU_CITYSTR"),
      t.p.store.get("EDU_CITYNAME"),
    ]).toEqual(["440400", "440403", "广东省 珠海市 斗门区", "珠海市"]);
    expect(t.p.host.lastOpened).toBe("/www/web/tutor/indextutor.html");
  });

  it.each([
    ["a refusal", text("no"), "保存失败，请稍后再试"],
    ["a lost connection", "network" as const, "网络连接失败，请稍后再试"],
    ["an error page", text("<b>500</b>", 500), "保存失败，请稍后再试"],
  ])("%s says so, leaves the page as it was and the button ready", async (_n, reply, toast) => {
    const t = open("tutor", { save: reply });
    await flush();
    await tap("btn_save");
    expect(t.p.host.opened).toEqual([]);
    expect(t.toasts()).toEqual([toast]);
    expect(el("name").value).toBe("王海峰");
    await tap("btn_save");
    // A second request shows that the button was released; had the page stayed busy, the count
    // would still be 1.
    expect(t.saves()).toHaveLength(2);
  });
});

describe("the load", () => {
  // The tutor page turns absent values into empty text both on the page and in the store, where
  // the institution page stores "null" instead. Code that reads these keys has to take both as no
  // city.
  it("a tutor's absent values show and are stored as the empty text", async () => {
    const t = open("tutor", { row: { name: "王海峰" } });
    await flush();
    expect([el("citystr").value, el("cityid").value, el("indentity").value]).toEqual(["", "", ""]);
    expect([t.p.store.get("EDU_CITYID"), t.p.store.get("EDU_CITYSTR")]).toEqual(["", ""]);
    expect(headSrc()).toBe(`${HOST}/Upload/service/nohead.png`);
  });

  it("an institution's absent values show empty and are stored as no value", async () => {
    // The city code comes as a number and is expected back as text, in the field and in the key.
    const t = open("org", { row: { orgname: "启航教育", cityid: 440400 } });
    await flush();
    expect([el("orgname").value, el("citystr").value, el("cityid").value]).toEqual(["启航教育", "", "440400"]);
    expect([t.p.store.get("EDU_CITYID"), t.p.store.get("EDU_AREAID"), t.p.store.get("EDU_CITYSTR")]).toEqual([
      "440400",
      "null",
      "null",
    ]);
  });

  // A failed load is silent: no toast, and the city already on the device, 110100, is not
  // overwritten.
  it.each([
    ["an empty array", json([])],
    ["broken JSON", text("{[")],
    ["an error page", text("<html>", 500)],
    ["a time-out", "timeout" as const],
  ])("%s fills nothing and keeps the default picture", async (_n, reply) => {
    const t = open("tutor", { load: reply, store: { ...SID, EDU_CITYID: "110100" } });
    await flush();
    expect(el("name").value).toBe("");
    expect(headSrc()).toBe(`${HOST}/Upload/service/nohead.png`);
    expect(t.p.store.get("EDU_CITYID")).toBe("110100");
    expect(t.toasts()).toEqual([]);
  });

  it("what the user typed or chose before a slow load answers is kept", async () => {
    // The load stays open until answer is called, so the typing, the city choice and the upload
    // all come first. The untouched identity field is then filled from the row, which shows that
    // the page keeps values field by field and does not drop the whole reply.
    let answer!: (r: HttpResponse) => void;
    picker.next = DOUMEN;
    const t = open("tutor", { load: new Promise<HttpResponse>((r) => (answer = r)) });
    type("name", "王小峰");
    await tap("btn_city");
    await choose(file("me.png", "image/png"));
    answer(json([ROWS.tutor]));
    await flush();
    expect(el("name").value).toBe("王小峰");
    expect(el("indentity").value).toBe("440403198706120035");
    expect(el("areaid").value).toBe("440403");
    await tap("btn_save");
    expect(t.sent()).toContainEqual(["headicon", "20270102/new.png"]);
  });

  // The name key still says 北京市 beside a place in 珠海市, so after a load the two can disagree until
  // a save succeeds.
  it("stores the loaded place but leaves the city name to a save", async () => {
    const t = open("tutor", { store: { ...SID, EDU_CITYNAME: "北京市" } });
    await flush();
    expect([t.p.store.get("EDU_CITYSTR"), t.p.store.get("EDU_CITYNAME")]).toEqual(["广东省 珠海市 香洲区", "北京市"]);
  });

  it("values from the server go into the fields as text", async () => {
    open("org", { row: { ...ROWS.org, orgname: "<img src=x onerror=alert(1)>" } });
    await flush();
    expect(el("orgname").value).toBe("<img src=x onerror=alert(1)>");
    // Had the name been parsed as markup, a second image would stand in the page beside the head
    // picture.
    expect(document.querySelector("main img:not(#headpic)")).toBeNull();
  });
});

describe("the head picture", () => {
  it("the row opens the file chooser of the hidden input", async () => {
    open("tutor");
    const clicked = vi.fn();
    el("upfile").addEventListener("click", clicked);
    await tap("head_row");
    expect(clicked).toHaveBeenCalledOnce();
  });

  // Saving is stopped by the empty picture name first. The upload's reply, 20270102/new.png, then
  // becomes the value the form sends, while the picture shown has the upload folder in front of
  // it.
  it("a new tutor cannot save before uploading; after an upload the save sends the stored name", async () => {
    const t = open("tutor", { row: { ...ROWS.tutor, headicon: "" } });
    await flush();
    await tap("btn_save");
    expect(t.toasts()).toEqual(["请上传您的头像"]);
    await choose(file("me.png", "image/png"));
    const up = t.p.http.to("Register/Register/upload")[0]!;
    // The file has to travel under this part name, and nothing else goes into the multipart body.
    expect([...up.multipart!.keys()]).toEqual(["upfile"]);
    expect(up.rawPairs).toEqual(["sessionid", "s1"]); // only a member uploads
    expect(headSrc()).toBe(`${HOST}/Upload/20270102/new.png`);
    await tap("btn_save");
    expect(t.sent()).toContainEqual(["headicon", "20270102/new.png"]);
  });

  // The folder prefix belongs to the display only; sending the full address back would change the
  // stored value with each save.
  it("a loaded picture is shown from the upload folder and sent back as its stored name", async () => {
    const t = open("tutor");
    await flush();
    expect(headSrc()).toBe(`${HOST}/Upload/20270101/old.png`);
    await tap("btn_save");
    expect(t.sent()).toContainEqual(["headicon", "20270101/old.png"]);
  });

  // The first size is 2097153 bytes, one more than the limit, so the bound itself is tested. The
  // second file is small, so its type alone causes the refusal.
  it.each([
    ["big.png", "image/png", 2 * MB + 1, "上传的图片不能超过2MB"],
    ["cv.pdf", "application/pdf", 1000, "上传的图片格式不正确"],
  ])("%s (%s, %i bytes) is refused before sending", async (name, mime, size, toast) => {
    const t = open("org");
    await flush();
    await choose(file(name, mime, size));
    expect(t.toasts()).toEqual([toast]);
    expect(t.p.http.to("Register/Register/upload")).toHaveLength(0);
  });

  // A reply that is no stored name is shown as the toast, in the server's own words. The earlier
  // name stays in force until a later upload succeeds, here with the same file name chosen again.
  it("a refused upload keeps the previous picture, and a new choice uploads again", async () => {
    const t = open("org", { upload: text("上传内容不符合要求") });
    await flush();
    await choose(file("logo.png", "image/png"));
    expect(t.toasts()).toEqual(["上传内容不符合要求"]);
    expect(headSrc()).toBe(`${HOST}/Upload/20270101/logo.png`);
    t.p.http.on("Register/Register/upload", text("20270103/logo2.png"));
    await choose(file("logo.png", "image/png"));
    expect(headSrc()).toBe(`${HOST}/Upload/20270103/logo2.png`);
    await tap("btn_save");
    expect(t.sent()).toContainEqual(["headicon", "20270103/logo2.png"]);
  });

  it("a second choice wins over the first, whichever reply comes last", async () => {
    // Resolvers are collected in the order of the requests, so replies[1] belongs to the second
    // file. Answering it first makes the first upload's reply the late one, which must be dropped.
    const replies: ((r: HttpResponse) => void)[] = [];
    const t = open("tutor", {
      before: (p) => p.http.on("Register/Register/upload", () => new Promise<HttpResponse>((r) => replies.push(r))),
    });
    await flush();
    await choose(file("first.png", "image/png"));
    await choose(file("second.png", "image/png"));
    expect(t.p.http.to("Register/Register/upload")).toHaveLength(2);
    replies[1]!(text("20270102/second.png"));
    await flush();
    replies[0]!(text("20270102/first.png"));
    await flush();
    expect(headSrc()).toBe(`${HOST}/Upload/20270102/second.png`);
    // The loading box has to be gone after both replies, including the one whose result was
    // ignored.
    expect(document.querySelector(".loading-box")).toBeNull();
    await tap("btn_save");
    expect(t.sent()).toContainEqual(["headicon", "20270102/second.png"]);
  });

  // A lost upload gives an alert, unlike a lost save, which gives a toast.
  it("an upload lost in transport shows an alert and keeps the picture", async () => {
    const t = open("tutor", { upload: "network" });
    await flush();
    await choose(file("me.png", "image/png"));
    expect(t.p.notices.alerts).toEqual([{ message: "上传出错，请联系管理员" }]);
    expect(headSrc()).toBe(`${HOST}/Upload/20270101/old.png`);
    expect(document.querySelector(".loading-box")).toBeNull();
  });

  it("a loaded value that is no stored name is neither shown nor sent back", async () => {
    // A full address does not have the form of a stored name such as 20270101/old.png, so the page
    // treats it as no picture: it shows the default one and asks for an upload on save.
    const t = open("tutor", { row: { ...ROWS.tutor, headicon: "https://evil.test/x.png" } });
    await flush();
    expect(headSrc()).toBe(`${HOST}/Upload/service/nohead.png`);
    await tap("btn_save");
    expect(t.toasts()).toEqual(["请上传您的头像"]);
  });
});

describe("the city row", () => {
  it("a choice fills the place text, the city code and the area code", async () => {
    picker.next = DOUMEN;
    const t = open("student", { store: { ...SID, EDU_SUBJECTTYPEVAL: '{"0":"12"}' } });
    await flush();
    await tap("btn_city");
    // The picker starts from the loaded area code, so it opens on the place already chosen.
    expect(picker.calls).toEqual(["440402"]);
    expect([el("citystr").value, el("cityid").value, el("areaid").value]).toEqual([
      "广东省 珠海市 斗门区",
      "440400",
      "440403",
    ]);
    await tap("btn_save");
    // The three city fields follow name, nickname and identity number, hence positions 3 to 5.
    expect(t.sent()!.slice(3, 6)).toEqual([
      ["cityid", "440400"],
      ["areaid", "440403"],
      ["citystr", "广东省 珠海市 斗门区"],
    ]);
  });

  // The empty area code reaches the picker as undefined and not as empty text. The tap goes to the
  // place text field, which opens the picker just as the button does.
  it("a cancelled choice changes nothing; a new form opens the picker without a start", async () => {
    open("tutor", { row: { ...ROWS.tutor, ...{ citystr: "", cityid: "", areaid: "" } } });
    await flush();
    await tap("citystr");
    expect(picker.calls).toEqual([undefined]);
    expect(el("cityid").value).toBe("");
  });
});

describe("the student's interests", () => {
  // Ids and names are kept as two JSON objects under matching keys, so a removal has to take the
  // same key out of both. The result holds no session, which makes the visitor a guest.
  const guest = (ids: Record<string, string>, names: Record<string, string>) => ({
    EDU_SUBJECTTYPEVAL: JSON.stringify(ids),
    EDU_SUBJECTTYPETXT: JSON.stringify(names),
  });
  // Reads the first child's text alone, so anything else inside a chip does not count as part of
  // the name.
  const chips = (): [string | null, string][] =>
    [...document.querySelectorAll<HTMLElement>("#interest_list .chip")].map((c) => [
      c.getAttribute("data-pkid"),
      c.firstChild!.textContent!,
    ]);
  // A chip's click only opens the sheet; the removal itself starts with btn_remove. Checking the
  // sheet before and after keeps a test from passing on a sheet that never opened.
  const removeChip = async (index: number): Promise<void> => {
    document.querySelectorAll<HTMLElement>("#interest_list .chip")[index]!.click();
    expect(el("sheet_remove").hidden).toBe(false);
    await tap("btn_remove");
    expect(el("sheet_remove").hidden).toBe(true);
  };

  it("a guest's chips come from the local keys in key order; removing the second keeps keys 0 and 2", async () => {
    // The second chip has id 31 under key 1. Removing it leaves a gap at key 1, and the other keys
    // are not renumbered. The name with tags checks that chips show their names as text.
    const t = open("student", {
      store: guest({ 2: "40", 0: "12", 1: "31" }, { 0: "数学", 1: "英语", 2: "<b>物理</b>" }),
    });
    await flush();
    expect(chips()).toEqual([
      ["12", "数学"],
      ["31", "英语"],
      ["40", "<b>物理</b>"],
    ]);
    expect(el("interest_area").hidden).toBe(false);
    await removeChip(1);
    expect(JSON.parse(t.p.store.get("EDU_SUBJECTTYPEVAL")!)).toEqual({ 0: "12", 2: "40" });
    expect(JSON.parse(t.p.store.get("EDU_SUBJECTTYPETXT")!)).toEqual({ 0: "数学", 2: "<b>物理</b>" });
    expect(chips()).toEqual([
      ["12", "数学"],
      ["40", "<b>物理</b>"],
    ]);
    expect(t.p.http.to("Student/Subjecttype/delUsersubject")).toHaveLength(0);
  });

  // The removal looks for the id and stops at the first match. Tapping the second chip, under key
  // 1, therefore clears key 0 and leaves key 1.
  it("an id under two keys loses only its first key", async () => {
    const t = open("student", { store: guest({ 0: "12", 1: "12" }, { 0: "数学", 1: "数学" }) });
    await flush();
    await removeChip(1);
    expect(JSON.parse(t.p.store.get("EDU_SUBJECTTYPEVAL")!)).toEqual({ 1: "12" });
  });

  it("a guest without interests has the area hidden", async () => {
    open("student", { store: guest({}, {}) });
    await flush();
    expect(el("interest_area").hidden).toBe(true);
  });

  it("取消 closes the sheet and removes nothing", async () => {
    const t = open("student", { store: guest({ 0: "12" }, { 0: "数学" }) });
    await flush();
    document.querySelector<HTMLElement>("#interest_list .chip")!.click();
    await tap("btn_remove_cancel");
    expect(el("sheet_remove").hidden).toBe(true);
    expect(chips()).toEqual([["12", "数学"]]);
    expect(t.p.store.get("EDU_SUBJECTTYPEVAL")).toBe('{"0":"12"}');
  });

  it("a member's chips come from the server; a removal posts it, then updates the local keys and reloads", async () => {
    // Both handlers read this list when called, so the reload after the removal sees the shorter
    // one. The server's order differs from the local one, and the chips follow the server.
    let rows = [
      { subjectid: "12", name: "数学" },
      { subjectid: "31", name: "英语" },
    ];
    const t = open("student", {
      store: { ...SID, ...guest({ 0: "31", 1: "12" }, { 0: "英语", 1: "数学" }) },
      before: (p) => {
        p.http.on("Student/Subjecttype/loadUserSubject", () => json(rows));
        p.http.on("Student/Subjecttype/delUsersubject", () => {
          rows = rows.filter((r) => r.subjectid !== "12");
          // The answer is "no" on purpose: the page updates its keys and reloads without looking
          // for a "yes".
          return text("no");
        });
      },
    });
    await flush();
    const load = t.p.http.to("Student/Subjecttype/loadUserSubject")[0]!;
    expect([load.pairs, load.timeoutMs]).toEqual([{ sessionid: "s1" }, 10000]);
    expect(chips()).toEqual([
      ["12", "数学"],
      ["31", "英语"],
    ]);
    await removeChip(0);
    expect(t.p.http.field(t.p.http.to("Student/Subjecttype/delUsersubject")[0], "pkid")).toBe("12");
    // Id 12 sits under local key 1, although its chip comes first, so the match goes by id and not
    // by position.
    expect(JSON.parse(t.p.store.get("EDU_SUBJECTTYPEVAL")!)).toEqual({ 0: "31" });
    expect(chips()).toEqual([["31", "英语"]]);
  });

  it("a member's removal with no local keys writes them back as null; a lost request changes nothing", async () => {
    const t = open("student", {
      before: (p) => {
        p.http.on("Student/Subjecttype/loadUserSubject", json([{ subjectid: "12", name: "数学" }]));
        p.http.on("Student/Subjecttype/delUsersubject", "network");
      },
    });
    await flush();
    await removeChip(0);
    // A real null here means the key was never written; the "null" expected after the accepted
    // removal is stored text.
    expect(t.p.store.get("EDU_SUBJECTTYPEVAL")).toBeNull();
    expect(t.toasts()).toEqual(["网络连接失败，请稍后再试"]);
    t.p.http.on("Student/Subjecttype/delUsersubject", text("yes"));
    await removeChip(0);
    expect([t.p.store.get("EDU_SUBJECTTYPEVAL"), t.p.store.get("EDU_SUBJECTTYPETXT")]).toEqual(["null", "null"]);
  });

  // An error page is still an answer, so the local key is cleared as after any other reply, unlike
  // a lost request. The scripted load keeps returning the subject, so the test counts the loads
  // instead of reading the chips.
  it("a removal answered with an error page removes the chip here too and reloads", async () => {
    const t = open("student", {
      store: { ...SID, ...guest({ 0: "12" }, { 0: "数学" }) },
      before: (p) => {
        p.http.on("Student/Subjecttype/loadUserSubject", json([{ subjectid: "12", name: "数学" }]));
        p.http.on("Student/Subjecttype/delUsersubject", text("<b>Fatal error</b>", 500));
      },
    });
    await flush();
    await removeChip(0);
    expect(JSON.parse(t.p.store.get("EDU_SUBJECTTYPEVAL")!)).toEqual({});
    expect(t.p.http.to("Student/Subjecttype/loadUserSubject")).toHaveLength(2);
  });

  it("a late reply of an earlier load does not bring back a removed chip", async () => {
    // what the server holds at each load: at first, after the first removal, after both
    const lists = [
      [
        { subjectid: "12", name: "数学" },
        { subjectid: "31", name: "英语" },
      ],
      [{ subjectid: "31", name: "英语" }],
      [],
    ];
    const later: (() => void)[] = [];
    const t = open("student", {
      before: (p) => {
        p.http.on("Student/Subjecttype/loadUserSubject", () => {
          // The request being answered is already counted, so the first load gets index 0. Each
          // handler call keeps its own n, so a late answer still carries the list that belonged to
          // its request.
          const n = p.http.to("Student/Subjecttype/loadUserSubject").length - 1;
          if (n === 0) return json(lists[0]);
          return new Promise<HttpResponse>((r) => later.push(() => r(json(lists[n]))));
        });
        p.http.on("Student/Subjecttype/delUsersubject", text("yes"));
      },
    });
    await flush();
    // both removals go out before either reload answers
    const [first, second] = document.querySelectorAll<HTMLElement>("#interest_list .chip");
    // Plain clicks are used because tap would flush and let the first removal finish before the
    // second began. Both chips were looked up beforehand for the same reason.
    first!.click();
    el("btn_remove").click();
    second!.click();
    el("btn_remove").click();
    await flush();
    expect(later).toHaveLength(2);
    // The newest reload answers first with the empty list. The older one then brings subject 31,
    // which must not be drawn again.
    later[1]!();
    await flush();
    later[0]!();
    await flush();
    expect(chips()).toEqual([]);
    expect(t.p.http.to("Student/Subjecttype/delUsersubject")).toHaveLength(2);
  });

  it("保存 needs a local interest, even while the server's chips show; an emptied object holds none", async () => {
    const t = open("student", {
      before: (p) => p.http.on("Student/Subjecttype/loadUserSubject", json([{ subjectid: "12", name: "数学" }])),
    });
    await flush();
    await tap("btn_save");
    expect(t.toasts()).toEqual(["请选择您感兴趣的科目"]);
    expect(t.saves()).toHaveLength(0);
    // The key is changed behind the page's back, without a reload, so the page must read it afresh
    // at each save.
    t.p.store.set("EDU_SUBJECTTYPEVAL", "{}");
    await tap("btn_save");
    expect(t.saves()).toHaveLength(0);
    // One entry under any key is enough; it need not start at 0.
    t.p.store.set("EDU_SUBJECTTYPEVAL", '{"2":"12"}');
    await tap("btn_save");
    expect(t.saves()).toHaveLength(1);
  });

  // No interest is stored here, yet the form is sent: this button leads to the choice of subjects,
  // so it cannot ask for one first as btn_save does. After the "yes" it opens the subject page
  // instead of the student home.
  it("选择您感兴趣的科目 checks and saves the form first, then opens the picker from registration", async () => {
    const t = open("student", { row: { ...ROWS.student, nickname: "" } });
    await flush();
    await tap("btn_subject");
    expect(t.toasts()).toEqual(["请填写您的昵称"]);
    expect(t.p.host.opened).toEqual([]);
    type("nickname", "小雨");
    await tap("btn_subject");
    expect(t.sent()).toContainEqual(["nickname", "小雨"]);
    expect(t.p.host.lastOpened).toBe("/www/web/student/classtypestudent.html?fromreg=true");
  });
});
