// Album management: the grid 28 a page, the upload that registers a photo, the delete sheet, the preview.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { schoolAlbum, tutorAlbum as t } from "../../api/showcase";
import { flush, openPage } from "../../../test/kit";
import { choosePicture } from "../../../test/schoolforms";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { start } from "./albumadm";

const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "tutor", USERID: "2001" };
/**
 * Builds n rows with consecutive ids, so photos(29, 1) is the single photo with pkid "29" and
 * picture album/29.png.
 */
const photos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ pkid: String(from + i), picname: `album/${from + i}.png` }));
/**
 * The real cell template, read from disk so that a test can hand it out at a moment of its
 * choosing.
 */
const CELL = readFileSync(join(import.meta.dirname, "cell.txt"), "utf8");

/**
 * Opens the tutor's album unless told otherwise, with three photos and replies that accept
 * uploads, registrations and deletes. A test overrides just the replies it is about.
 */
function open(
  o: {
    address?: string;
    store?: Record<string, string>;
    /**
     * A function receives the startindex of each request, which lets a test answer page by page or
     * change its answer between loads.
     */
    list?: Scripted | ((start: string) => Scripted);
    upload?: Scripted;
    add?: Scripted;
    del?: Scripted;
    template?: Scripted;
  } = {},
) {
  const { p } = openPage(o.address ?? "web/tutor/albumadmtutor.html", start, {
    store: o.store ?? MEMBER,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      const list = o.list ?? json([photos(1, 3), -1]);
      // The school's album has its own endpoints, so the fakes must be registered on the table the
      // opened page will use.
      const table = o.address?.includes("/school/") ? schoolAlbum : t;
      fp.http.on(table.loadAlbumByUseridPage, (r) =>
        typeof list === "function" ? list(fp.http.field(r, "startindex")!) : list,
      );
      fp.http.on("Register/Register/upload", o.upload ?? text("album/new.png"));
      fp.http.on(table.addAlbumPhoto, o.add ?? text("yes"));
      fp.http.on(table.delalbum, o.del ?? text("yes"));
      // Matched by method and part of the address, as the template is a file and not an endpoint.
      if (o.template) fp.http.on((r) => r.method === "GET" && r.url.includes("imgtpl"), o.template);
    },
  });
  return p;
}

const grid = (): HTMLElement => document.getElementById("div_list")!;
const cells = (): HTMLElement[] => [...grid().querySelectorAll<HTMLElement>(".alb-cell")];
/**
 * Collects the note and the "more" line together, so one comparison shows both which is present
 * and that the other is not.
 */
const lines = (): string[] => [...grid().querySelectorAll(".list-note, .list-more")].map((e) => e.textContent ?? "");
const dels = (): HTMLElement[] => [...grid().querySelectorAll<HTMLElement>('[name="deleteimg"]')];
const sheetDelete = (): HTMLButtonElement => document.querySelector<HTMLButtonElement>("#sheet_delete .as-danger")!;
const toasts = (p: FakePlatform) => p.notices.toasts.map((x) => x.text);

describe("the album grid", () => {
  it("asks 28 a page by session; 29 photos give 28 cells and 显示更多, whose tap adds the 29th", async () => {
    // A reply is the rows and the next start index. Here 28 says that more follow from there, and
    // -1 ends the list.
    const p = open({ list: (s) => (s === "0" ? json([photos(1, 28), 28]) : json([photos(29, 1), -1])) });
    await flush();
    const [first] = p.http.to(t.loadAlbumByUseridPage);
    expect(first!.pairs.sessionid).toBe("s1");
    expect(first!.form).toEqual([
      ["startindex", "0"],
      ["pagesize", "28"],
    ]);
    expect(first!.timeoutMs).toBe(10000);
    expect(cells()).toHaveLength(28);
    expect(lines()).toEqual(["显示更多"]);
    // The server sends a bare file name; the page puts the upload address in front of it.
    expect(cells()[0]!.querySelector("img")!.getAttribute("src")).toBe("http://app.test/Upload/album/1.png");
    grid().querySelector<HTMLElement>(".list-more")!.click();
    await flush();
    expect(cells()).toHaveLength(29);
    expect(lines()).toEqual(["没有数据了"]);
    // The 29th's 删除 and one of the first page's send their own ids.
    dels()[28]!.click();
    sheetDelete().click();
    await flush();
    // The first delete has reloaded the grid from the first page, so index 3 now stands for the
    // photo with id 4.
    dels()[3]!.click();
    sheetDelete().click();
    await flush();
    expect(p.http.to(t.delalbum).map((r) => r.form)).toEqual([[["pkid", "29"]], [["pkid", "4"]]]);
  });

  it("a reply that comes before the template still draws whole cells", async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the test
    // calls it.
    let release!: (v: { status: number; contentType: string; body: string }) => void;
    const template = new Promise<{ status: number; contentType: string; body: string }>((r) => (release = r));
    open({ template });
    await flush();
    // The rows have arrived by now, but without the template there is nothing to draw them with.
    expect(cells()).toHaveLength(0);
    release({ status: 200, contentType: "text/plain", body: CELL });
    await flush();
    expect(cells()).toHaveLength(3);
    expect(dels().map((d) => d.getAttribute("pkid"))).toEqual(["1", "2", "3"]);
  });

  it("an empty album shows only 没有任何数据; the first photo registered replaces it", async () => {
    // Read anew at every list request, so changing it later changes what the reload gets.
    let rows: unknown[] = [];
    const p = open({ list: () => json([rows, -1]) });
    await flush();
    expect(lines()).toEqual(["没有任何数据"]);
    // Must be set before the picture is chosen, because the registration's reply triggers the
    // reload that should find it.
    rows = photos(7, 1);
    choosePicture("upfile");
    await flush();
    // What is registered is the name the upload answered with, not the name of the chosen file.
    expect(p.http.to(t.addAlbumPhoto)[0]!.form).toEqual([["picname", "album/new.png"]]);
    expect(cells()).toHaveLength(1);
  });

  it("loads go without a stored session: the page's own check turns a guest away", async () => {
    const p = open({ store: {} });
    await flush();
    // The list is requested even without a session, and the fake answers it, which gives the guest
    // below a photo to try to delete.
    expect(p.http.to(t.loadAlbumByUseridPage)).toHaveLength(1);
    // Upload and delete stop without a session.
    choosePicture("upfile");
    dels()[0]!.click();
    sheetDelete().click();
    await flush();
    expect(p.http.to("Register/Register/upload")).toHaveLength(0);
    expect(p.http.to(t.delalbum)).toHaveLength(0);
  });

  it("the school teacher's album goes to the school's module with its own session", async () => {
    // The address contains "/school/", which makes open register the school's endpoints instead of
    // the tutor's.
    const p = open({
      address: "web/school/albumadmTeacher.html",
      store: { EDU_SESSIONID: "t1", USERTYPE: "teacher", USERID: "5001" },
    });
    await flush();
    expect(p.http.to(schoolAlbum.loadAlbumByUseridPage)[0]!.pairs.sessionid).toBe("t1");
    expect(cells()).toHaveLength(3);
  });

  it("a tap on a picture previews every picture of the grid from that one", async () => {
    open();
    await flush();
    cells()[1]!.querySelector<HTMLElement>('[data-action="preview"]')!.click();
    expect(document.querySelector(".pv-img")!.getAttribute("src")).toBe("http://app.test/Upload/album/2.png");
    // The second of three cells was tapped, so the preview holds all three pictures and starts at
    // number two.
    expect(document.querySelector(".pv-count")!.textContent).toBe("2/3");
  });
});

describe("上传", () => {
  it.each([
    ["a file that is no picture", "notes.txt", "上传的图片格式不正确"],
    ["a picture over 2 MB", "big.png", "上传的图片不能超过2MB"],
  ])("%s shows its notice and sends nothing", async (_what, name, notice) => {
    const p = open();
    await flush();
    const input = document.getElementById("upfile") as HTMLInputElement;
    // 2097153 bytes, one above the limit. The text file has only 8, so its refusal can only come
    // from its type.
    const size = name === "big.png" ? 2 * 1024 * 1024 + 1 : 8;
    const file = new File([new Uint8Array(size)], name, { type: name.endsWith(".png") ? "image/png" : "text/plain" });
    // The files property does not accept a plain array by assignment, so it is redefined on the
    // element, and the change event is fired by hand.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    await flush();
    expect(toasts(p)).toEqual([notice]);
    expect(p.http.to("Register/Register/upload")).toHaveLength(0);
  });

  it("a refused upload registers nothing; the same file chosen again uploads anew", async () => {
    const p = open({ upload: text("上传内容不符合要求") });
    await flush();
    choosePicture("upfile");
    await flush();
    expect(toasts(p)).toEqual(["上传内容不符合要求"]);
    expect(p.http.to(t.addAlbumPhoto)).toHaveLength(0);
    // Browsers fire no change event when the same file is picked while the input still holds it,
    // so choosing it again has to count as a new choice.
    choosePicture("upfile");
    await flush();
    expect(p.http.to("Register/Register/upload")).toHaveLength(2);
  });

  // The last number counts list requests, the opening one included: 2 means the grid was reloaded,
  // 1 that it was left as it was. "no" and an error page reload too, because the server may hold
  // something new after any answer.
  it.each([
    ["yes", text("yes"), 2],
    ["no", text("no"), 2],
    ["an error page", text("oops", 500), 2],
    ["no reply", "network" as const, 1],
  ])("a registration answered %s reloads the grid only when a reply came", async (_what, add, loads) => {
    const p = open({ add });
    await flush();
    choosePicture("upfile");
    await flush();
    expect(p.http.to(t.loadAlbumByUseridPage)).toHaveLength(loads);
    // Only a missing reply is told to the member, since the grid then gives no sign of what
    // happened.
    if (loads === 1) expect(toasts(p)).toEqual(["网络连接失败，请稍后再试"]);
  });
});

describe("删除", () => {
  it("取消 sends nothing; a delete the server fails still reloads from the first page", async () => {
    const p = open({ del: text("oops", 500) });
    await flush();
    dels()[0]!.click();
    document.querySelector<HTMLElement>("#sheet_delete .as-cancel")!.click();
    // The first tap was cancelled, so the sheet must not have remembered it as a delete.
    expect(p.http.to(t.delalbum)).toHaveLength(0);
    dels()[0]!.click();
    sheetDelete().click();
    // Checked before the flush: the sheet closes on the tap itself and does not wait for the
    // server.
    expect(document.getElementById("sheet_delete")!.hidden).toBe(true);
    await flush();
    expect(p.http.to(t.delalbum)).toHaveLength(1);
    // One load on opening and one after the failed delete, which puts the grid back to what the
    // server holds.
    expect(p.http.to(t.loadAlbumByUseridPage)).toHaveLength(2);
    // The reloaded grid is the whole answer to a failed delete; no toast accompanies it.
    expect(toasts(p)).toEqual([]);
  });
});
