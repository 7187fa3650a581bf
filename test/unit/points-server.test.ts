import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { pointsEndpoints } from "../../server/endpoints/points";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;

const call = (action: string, sid: string, fields: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, action, sid, fields);
type Row = Record<string, unknown>;
const page = (sid: string, startindex = "0") =>
  call("Discover/Studypoint/loadStudypointlogByPage", sid, { startindex, pagesize: "10" }) as Promise<[Row[], number]>;
const balanceOf = (sid: string, pkid = "") => call("Discover/Studypoint/loadCurrentPointByUserId", sid, { pkid });
const signIn = (sid: string) => call("Discover/Signin/addSignin", sid) as Promise<Row>;

beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  pointsEndpoints(endpoints);
  student = state.createSession(1001);
});

describe("the study points on the development server", () => {
  it("lists the session user's ledger newest first, ten a page, as texts", async () => {
    const [rows, next] = await page(student);
    expect([rows.length, next]).toEqual([10, 10]);
    expect(rows[0]).toEqual({
      occurtime: "2026-12-12 08:22",
      occurtype: "SIGN",
      remarks: "每日签到",
      studypoint: "5",
      afterpoint: String(state.points.balance(1001)),
    });
    const [rest, end] = await page(student, "10");
    expect([rest.length, end]).toEqual([6, -1]);
    expect([...rows, ...rest].some((r) => r.occurtype === "PRODUCTPOINT" && r.studypoint === "-30")).toBe(true);
  });

  it("answers the session user's balance whatever pkid names", async () => {
    const own = String(state.points.balance(1001));
    expect(await balanceOf(student)).toBe(own);
    expect(await balanceOf(student, "2001")).toBe(own);
  });

  it("signs in once a day in China time, crediting the ledger", async () => {
    const before = state.points.balance(1001);
    const first = await signIn(student);
    expect(first).toMatchObject({ exist: "no", points: 5, totalpoint: before + 5 });
    expect(typeof first.levelname).toBe("string");
    expect(await signIn(student)).toMatchObject({ exist: "yes", totalpoint: before + 5 });
    expect(state.points.logOf(1001)[0]).toMatchObject({ occurtype: "SIGN", studypoint: 5 });
    expect((await page(student))[0][0]).toMatchObject({ occurtype: "SIGN", studypoint: "5", remarks: "每日签到" });
  });

  it("turns the day over at midnight China time (16:00 UTC)", () => {
    const u = 2001;
    expect(state.points.signIn(u, Date.UTC(2027, 0, 1, 15, 59)).exist).toBe("no");
    expect(state.points.signIn(u, Date.UTC(2027, 0, 1, 0, 1)).exist).toBe("yes");
    expect(state.points.signIn(u, Date.UTC(2027, 0, 1, 16, 0)).exist).toBe("no");
  });

  it.each([
    ["Discover/Studypoint/loadStudypointlogByPage"],
    ["Discover/Studypoint/loadCurrentPointByUserId"],
    ["Discover/Signin/addSignin"],
  ])("answers a guest of %s notlogin", async (action) => {
    expect(await call(action, "", { startindex: "0", pagesize: "10" })).toBe("notlogin");
  });
});
