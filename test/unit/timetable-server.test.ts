/*
 * Checks what a student sees of running lessons: the list of orders under way and the timetable of
 * class sessions. Expected values are partly worked out from the seeded state itself, and some
 * tests change or add orders in that state to see whether the timetable follows. Each test starts
 * from a new seed and a new session for student 1001.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let student: string;
const endpoints = allEndpoints();
/**
 * The default is evaluated at each call, so it picks up the session made by beforeEach. An empty
 * string isn't replaced by it, which is how the tests call as a guest.
 */
const call = (name: string, sid = student) => callEndpoint(endpoints, state, name, sid);
type Row = Record<string, unknown>;

beforeEach(() => {
  state = seed();
  student = state.createSession(1001);
});

describe("the student's lessons under way on the development server", () => {
  it("are the session's orders paid or waiting for a comment, as the order list's rows", async () => {
    const mine = [...state.orders.byId.values()].filter((o) => o.buyerId === 1001);
    const rows = (await call("Student/StuOrder/loadStudyingLessons")) as Row[];
    // Both sides are sorted the same way, so the comparison is about which orders are listed and
    // not about their order.
    expect(rows.map((r) => r.pkid).sort()).toEqual(
      mine
        .filter((o) => o.status === 1 || o.status === 5)
        .map((o) => o.pkid)
        .sort(),
    );
    // Makes sure the seed really holds both statuses; otherwise the comparison above could pass
    // with one of them untested.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 5]));
    expect(rows.find((r) => r.olname === "少儿英语启航班")).toMatchObject({
      type: 1,
      saletype: 2,
      orgname: "启航教育",
      buycount: 32,
      remainder: 28,
      status: 1,
    });
    expect(await call("Student/StuOrder/loadStudyingLessons", "")).toEqual([]);
  });

  it("the timetable holds every session of the class lessons paid for, by seller kind, some in the current week", async () => {
    const entries = (await call("Student/StuOrder/findLessonsAndDate")) as Row[];
    // A row carries its start under `t_` or `o_` depending on the seller kind, so the two are
    // merged to check one ascending order across both.
    const starts = entries.map((e) => Number(e.t_starttime ?? e.o_starttime));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const tutor = entries.find((e) => e.t_name === "初三数学中考冲刺班")!;
    expect(tutor).toMatchObject({ saletype: 1, t_long: "2" });
    expect(Object.keys(tutor).some((k) => k.startsWith("o_"))).toBe(false);
    const org = entries.filter((e) => e.o_name === "少儿英语启航班");
    expect(org).toHaveLength(16);
    expect(org[0]).toMatchObject({ saletype: 2, o_long: "2" });
    // Weekly sessions from before the server started: whatever day it is, any seven days around now hold one of each.
    const now = Date.now() / 1000;
    // Start times are in seconds, hence the division above. The window reaches 302400 seconds to
    // each side of now, just wide enough for one weekly session of each class.
    for (const name of ["初三数学中考冲刺班", "少儿英语启航班"])
      expect(
        entries.filter(
          (e) =>
            (e.t_name ?? e.o_name) === name && Math.abs(Number(e.t_starttime ?? e.o_starttime) - now) < 3.5 * 86400,
        ),
      ).toHaveLength(1);
  });

  it("a class lesson whose refund the seller agreed leaves the timetable", async () => {
    const named = async () =>
      ((await call("Student/StuOrder/findLessonsAndDate")) as Row[]).filter((e) => e.o_name === "少儿英语启航班");
    expect(await named()).toHaveLength(16);
    const o = [...state.orders.byId.values()].find((x) => x.buyerId === 1001 && x.lessonname === "少儿英语启航班")!;
    // The refund request is written straight into the order, so the test covers only the seller's
    // agreement and what follows from it.
    o.status = 2;
    o.refundCents = 100;
    o.refundReason = "时间冲突";
    const org = state.createSession(o.sellerId);
    expect(await callEndpoint(endpoints, state, "Orga/Order/agreerefund", org, { orderid: String(o.pkid) })).toBe(
      "yes",
    );
    expect(await named()).toEqual([]);
  });

  it("an unpaid class order adds no sessions; a guest has none", async () => {
    const before = ((await call("Student/StuOrder/findLessonsAndDate")) as Row[]).length;
    const l = [...state.lessons.byId.values()].find((x) => x.name === "初中物理实验班")!;
    // The order names an existing class lesson and its real seller but is never paid, so the
    // missing payment is what keeps its sessions out.
    state.orders.create({
      buyerId: 1001,
      sellerId: l.sellerId,
      lessonid: l.pkid,
      lessonname: l.name,
      type: 1,
      saletype: 2,
      cents: 100,
      buycount: 1,
    });
    expect((await call("Student/StuOrder/findLessonsAndDate")) as Row[]).toHaveLength(before);
    expect(await call("Student/StuOrder/findLessonsAndDate", "")).toEqual([]);
  });
});
