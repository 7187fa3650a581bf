/*
 * Runs the institution's profile page against a scripted platform and checks its toasts, alerts,
 * inputs and save requests. A test opens the page with the replies it needs, waits with `flush`
 * until the profile and the addresses have arrived, taps real elements and reads what was sent.
 * The region picker is replaced by a stub whose answer sits in the shared `picker` object, so a
 * test sets that answer before it taps the region button.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { start } from "./infoorg";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import type { RegionPick } from "../../platform/regionpicker";
import { flush, openPage, pickEntry, pickerEntries } from "../../../test/kit";

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory reads has to be lifted too;
 * an ordinary constant would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ next: null as RegionPick | null }));
// The stub reads `picker.next` when it is called, not when the module is mocked, so each test can
// choose its own region. `placeText` joins the three names with single spaces, which is the
// `citystr` format the tests expect.
vi.mock("../../platform/regionpicker", () => ({
  pickRegion: () => Promise.resolve(picker.next),
  placeText: (r: RegionPick) => `${r.province.name} ${r.city.name} ${r.area.name}`,
}));

/**
 * Differs from the region in `PROFILE` in both codes (440400 and 440402 against 440300 and
 * 440304), so a save shows whether the pick or the loaded region was used.
 */
const XIANGZHOU: RegionPick = {
  province: { code: "440000", name: "广东省" },
  city: { code: "440400", name: "珠海市" },
  area: { code: "440402", name: "香洲区" },
};

const LOAD = "Register/Org/loadinfo";
const ADDRESSES = "Orga/Orgadmin/loadAddressByUserID";
const SAVE = "Register/Org/saveinfo";
const UPLOAD = "Register/Register/upload";

/**
 * With `tstatus` "0" the region can be changed; the lock tests override it with 1 and 2. The empty
 * `background` means no cover is stored yet.
 */
const PROFILE = {
  headicon: "head/3001.png",
  background: "",
  name: "启航教育",
  nickname: "启航",
  sign: "用心教育",
  address: "香洲区凤凰北路1088号",
  cityid: "440300",
  areaid: "440304",
  citystr: "广东省 深圳市 福田区",
  remarks: "介绍",
  tstatus: "0",
};
/**
 * The picker lists `title`, while `address` is what lands in the input, so the two must differ for
 * the test to tell them apart.
 */
const ROWS = [
  { pkid: "41", title: "凤凰北校区", address: "香洲区凤凰北路1088号 启航教育3楼" },
  { pkid: "42", title: "前山校区", address: "香洲区前山明珠南路2028号" },
];

/**
 * Opens the page with a session and a successful reply for every endpoint; a test overrides only
 * the reply it is about. `upload` may also be a function, which lets successive uploads get
 * different answers.
 */
function open(
  o: { profile?: Scripted; addresses?: Scripted; upload?: Scripted | (() => Scripted); save?: Scripted } = {},
) {
  const { p } = openPage("web/org/infoorg.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "org" },
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(LOAD, o.profile ?? json(PROFILE));
      fp.http.on(ADDRESSES, o.addresses ?? json(ROWS));
      fp.http.on(SAVE, o.save ?? text("yes"));
      fp.http.on(UPLOAD, o.upload ?? text("up/new.png"));
    },
  });
  return {
    p,
    toasts: () => p.notices.toasts.map((t) => t.text),
    // Turns each save's form into an object keyed by field name, so these tests compare names and
    // values but not the order of the fields.
    sent: () => p.http.to(SAVE).map((r) => Object.fromEntries(r.form)),
  };
}

const $ = <T extends HTMLElement = HTMLInputElement>(id: string): T => document.getElementById(id) as T;
const tap = async (id: string): Promise<void> => {
  $(id).click();
  await flush();
};
/**
 * Script cannot put a plain array into a file input's `files`, so an own property shadows it.
 * Defining it fires no event, hence the `change` dispatched by hand.
 */
async function choose(id: string): Promise<void> {
  const input = $(id);
  Object.defineProperty(input, "files", { value: [new File([new Uint8Array(10)], "a.png", { type: "image/png" })] });
  input.dispatchEvent(new Event("change"));
  await flush();
}

// `picker` outlives a single test; without the reset, a region set by one test would answer the
// taps of the next.
beforeEach(() => {
  picker.next = null;
});

describe("the region", () => {
  // The status comes once as a string and once as a number, and both must lock. The picker is
  // ready with 香洲区, so if the lock let a tap through, the save would carry 440400 instead of the
  // loaded 440300.
  it.each([
    ["1", "身份认证审核过后不能修改地区"],
    [2, "身份认证审核中不能修改地区"],
  ])("tstatus %j: every tap says %s and the save sends the loaded region", async (tstatus, toast) => {
    picker.next = XIANGZHOU;
    const t = open({ profile: json({ ...PROFILE, tstatus }) });
    await flush();
    await tap("btn_city");
    await tap("btn_city");
    expect(t.toasts()).toEqual([toast, toast]);
    await tap("btn_save");
    expect(t.sent()[0]).toMatchObject({ cityid: "440300", areaid: "440304", citystr: "广东省 深圳市 福田区" });
  });

  it("picking 广东省 珠海市 香洲区 sets the text and both codes", async () => {
    picker.next = XIANGZHOU;
    const t = open();
    await flush();
    await tap("btn_city");
    await tap("btn_save");
    expect(t.sent()[0]).toMatchObject({ citystr: "广东省 珠海市 香洲区", cityid: "440400", areaid: "440402" });
  });
});

describe("the teaching address", () => {
  it("offers the titles and takes the full address", async () => {
    const t = open();
    await flush();
    expect(await pickerEntries("btn_address")).toEqual(["凤凰北校区", "前山校区"]);
    pickEntry("btn_address", "前山校区");
    await flush();
    expect($("address").value).toBe("香洲区前山明珠南路2028号");
    await tap("btn_save");
    expect(t.sent()[0]!.address).toBe("香洲区前山明珠南路2028号");
  });

  // An empty list and an empty body are different cases. With `[]`, two taps give two toasts; with
  // an empty body, the total is one toast even after a tap.
  it("without addresses every tap says so, the loaded text stays; an empty reply says it once at once", async () => {
    const t = open({ addresses: json([]) });
    await flush();
    await tap("btn_address");
    await tap("btn_address");
    expect(t.toasts()).toEqual(["请先在地址管理中录入地址", "请先在地址管理中录入地址"]);
    expect($("address").value).toBe("香洲区凤凰北路1088号");
    const u = open({ addresses: text("") });
    await flush();
    await tap("btn_address");
    expect(u.toasts()).toEqual(["请先在地址管理中录入地址"]);
  });
});

describe("saving", () => {
  // Comparing the whole array proves there was exactly one save with exactly these nine fields. A
  // stored background of the text "null" counts as no picture: the image is hidden and an empty
  // string is sent.
  it("sends every field as it stands, the introduction's line breaks included", async () => {
    const t = open({ profile: json({ ...PROFILE, headicon: "", background: "null" }) });
    await flush();
    expect($<HTMLImageElement>("img_background").hidden).toBe(true);
    $<HTMLTextAreaElement>("remarks").value = "第一行\n第二行";
    await tap("btn_save");
    expect(t.sent()).toEqual([
      {
        nickname: "启航",
        sign: "用心教育",
        address: "香洲区凤凰北路1088号",
        cityid: "440300",
        areaid: "440304",
        citystr: "广东省 深圳市 福田区",
        remarks: "第一行\n第二行",
        headicon: "",
        background: "",
      },
    ]);
    expect(t.toasts()).toEqual(["保存成功"]);
  });

  // Neither the success toast nor any other may appear, whether the server answers with the word
  // `error` or with an HTTP 500 page.
  it.each([
    ["error", text("error")],
    ["an error page", text("<h1>500</h1>", 500)],
  ])("a reply of %s shows nothing", async (_, reply) => {
    const t = open({ save: reply });
    await flush();
    await tap("btn_save");
    expect(t.toasts()).toEqual([]);
  });

  // The load ends in a network error, so `loaded` stays false and the tap on 保存 returns before
  // anything is sent.
  it("does nothing before the profile is in, or when it failed to load", async () => {
    const t = open({ profile: "network" });
    await flush();
    await tap("btn_save");
    expect(t.sent()).toEqual([]);
  });

  // The "pending" reply keeps the first save running, so the second tap arrives while it is still
  // under way.
  it("sends once while its request runs", async () => {
    const t = open({ save: "pending" });
    await flush();
    await tap("btn_save");
    await tap("btn_save");
    expect(t.sent()).toHaveLength(1);
  });
});

describe("the pictures", () => {
  // The empty `sent()` between the upload and 保存 shows that uploading alone saves nothing. The
  // later save carries the new cover together with the untouched head picture, because both are
  // sent each time.
  it("a background shows at once and goes to the server only with 保存", async () => {
    const t = open();
    await flush();
    await choose("background");
    expect($<HTMLImageElement>("img_background").src).toBe("http://app.test/Upload/up/new.png");
    expect(t.p.http.to(UPLOAD)[0]!.multipart!.has("background")).toBe(true);
    expect(t.sent()).toEqual([]);
    await tap("btn_save");
    expect(t.sent()[0]).toMatchObject({ background: "up/new.png", headicon: "head/3001.png" });
  });

  it("a refused head picture keeps the pending one, and the next choice uploads", async () => {
    // Each upload takes the next reply from this list: first the server's refusal text, then a
    // stored file name.
    const replies = [text("上传内容不符合要求"), text("up/second.png")];
    const t = open({ upload: () => replies.shift()! });
    await flush();
    await choose("upfile");
    expect(t.toasts()).toEqual(["上传内容不符合要求"]);
    expect($<HTMLImageElement>("headpic").src).toBe("http://app.test/Upload/head/3001.png");
    await choose("upfile");
    await tap("btn_save");
    expect(t.sent()[0]!.headicon).toBe("up/second.png");
  });

  // A failed upload is reported in an alert, unlike the refusal above, whose text appears as a
  // toast.
  it("an upload that fails alerts the upload's own text", async () => {
    const t = open({ upload: "network" });
    await flush();
    await choose("upfile");
    expect(t.p.notices.alerts).toEqual([{ message: "上传出错，请联系管理员" }]);
  });
});
