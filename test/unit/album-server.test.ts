// Albums on the development server: each member's own grid, registration of an
// uploaded picture only, deletes of one's own photos; the public tab reads the same album.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
/**
 * Built once for all tests: the handlers get the state with each call, so replacing `state` is
 * enough to start afresh.
 */
const endpoints = allEndpoints();
/**
 * Adds the session id as a path pair to what callEndpoint already places; a `sessionid` given in
 * `pairs` would win over it.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, name, sid, fields, { sessionid: sid, ...pairs });
/**
 * The rows of one page, then the start index of the next page, or -1 after the last.
 */
type Page = [{ pkid: string; picname: string }[], number];

beforeEach(() => {
  state = seed();
});

describe("album management", () => {
  it("tutor01 has 29 photos: 28 on the first page, one more after it", async () => {
    const s = state.createSession(2001);
    const [rows, next] = (await call("Tutor/Tutoradmin/loadAlbumByUseridPage", s, {
      startindex: "0",
      pagesize: "28",
    })) as Page;
    // 28 of 29 rows came back, so the next page starts at index 28; that page holds the one row
    // left and ends with -1.
    expect([rows.length, next]).toEqual([28, 28]);
    const [rest, end] = (await call("Tutor/Tutoradmin/loadAlbumByUseridPage", s, {
      startindex: "28",
      pagesize: "28",
    })) as Page;
    expect([rest.length, end]).toEqual([1, -1]);
    for (const r of [...rows, ...rest]) expect(state.uploads.has(r.picname)).toBe(true);
  });

  it("registers only a stored picture, once, and the public tab shows it last", async () => {
    const s = state.createSession(2001);
    // Puts the picture straight into the upload store, which is what makes its name acceptable
    // below; the two names refused first have no entry there.
    state.uploads.set("20270101/abc.png", { mimetype: "image/png", data: Buffer.from("x") });
    const add = (picname: string) => call("Tutor/Tutoradmin/addAlbumPhoto", s, { picname });
    expect(await add("20270101/missing.png")).toBe("no");
    expect(await add("../secret")).toBe("no");
    expect(await add("20270101/abc.png")).toBe("yes");
    expect(await add("20270101/abc.png")).toBe("no");
    // Called without the helper and with an empty session, as a visitor would read the public tab.
    const album = (await callEndpoint(
      endpoints,
      state,
      "Tutor/Tutorinfo/findAlbumByUserID",
      "",
      {},
      {
        userid: "2001",
      },
    )) as { picname: string }[];
    // The 29 seeded photos and the one added; the refused attempts left nothing behind.
    expect(album).toHaveLength(30);
    expect(album.at(-1)!.picname).toBe("20270101/abc.png");
  });

  it("deletes only the session's own photo; the school and its teacher keep albums apart", async () => {
    const dean = state.createSession(4001);
    const teacher = state.createSession(5001);
    // Returns the rows only, dropping the next index.
    const page = async (sid: string) =>
      ((await call("School/Schooladmin/loadAlbumByUseridPage", sid, { startindex: "0", pagesize: "28" })) as Page)[0];
    const count = (owner: number) => state.showcase.album.get(owner)?.length;
    expect([count(4001), count(5001)]).toEqual([30, 40]);
    const [newest] = await page(dean);
    // The management list runs newest first, while the stored album keeps the newest last.
    expect(newest!.picname).toBe(state.showcase.album.get(4001)!.at(-1)!.picname);
    // The teacher's attempt comes first, while the photo still exists, so the refusal is about
    // ownership.
    expect(await call("School/Schooladmin/delalbum", teacher, { pkid: newest!.pkid })).toBe("no");
    expect(await call("School/Schooladmin/delalbum", dean, { pkid: newest!.pkid })).toBe("yes");
    expect([count(4001), count(5001)]).toEqual([29, 40]);
    // The teacher's own album still opens with its newest photo.
    expect((await page(teacher))[0]!.picname).toBe(state.showcase.album.get(5001)!.at(-1)!.picname);
    // A tutor's session is no member of the school's module, and no session is none.
    expect(await page(state.createSession(2001))).toEqual([]);
    expect(await call("School/Schooladmin/loadAlbumByUseridPage", "", { startindex: "0", pagesize: "28" })).toBe(
      "notlogin",
    );
  });
});
