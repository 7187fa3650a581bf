// The development server's clips: the bought check, the seeded clip lists and their files.
import { beforeEach, describe, expect, it } from "vitest";
import { allEndpoints, storedType } from "../../server/app";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

/**
 * Made anew before each test, because the tests create orders and change them in place. The
 * endpoints can be shared, since callEndpoint is handed the state on each call.
 */
let state: State;
const endpoints = allEndpoints();
/**
 * The lesson goes in the last argument, apart from the form fields, which stay empty here.
 */
const check = (sid: string, lessonid: string) =>
  callEndpoint(endpoints, state, "Student/StuOrder/checkBuyOrder", sid, {}, { lessonid });
/**
 * The empty session shows that a clip list can be read without logging in.
 */
const clips = (module: "Tutor" | "Orga", lessonid: string) =>
  callEndpoint(endpoints, state, `${module}/Lesson/loadVideoLessonFrame`, "", {}, { lessonid });

// Seeded: 8003 a tutor's video lesson student01 has paid for, 8025 an institution's it has not.
beforeEach(() => {
  state = seed();
});

describe("the bought check", () => {
  it("answers yes for a lesson the session's user has paid for, no otherwise, notlogin without a session", async () => {
    const student = state.createSession(1001);
    expect(await check(student, "8003")).toBe("yes");
    expect(await check(student, "8025")).toBe("no");
    // The same lesson, asked for by another account: the answer follows the session's user, not
    // the lesson.
    expect(await check(state.createSession(2001), "8003")).toBe("no");
    expect(await check("", "8003")).toBe("notlogin");
  });

  it("an unpaid order is not bought; paying it is", async () => {
    const student = state.createSession(1001);
    const o = state.orders.create({
      buyerId: 1001,
      sellerId: 3102,
      lessonid: 8025,
      lessonname: "古筝入门视频课",
      type: 3,
      saletype: 2,
      cents: 8900,
      buycount: 0,
    });
    expect(await check(student, "8025")).toBe("no");
    // Changing the object that create returned is enough to change the next answer, so this test
    // relies on the store handing out its own record and not a copy.
    o.status = 1;
    expect(await check(student, "8025")).toBe("yes");
  });

  it("an order whose refund the seller agreed is no longer bought", async () => {
    const student = state.createSession(1001);
    const o = [...state.orders.byId.values()].find((x) => x.buyerId === 1001 && x.lessonid === 8003)!;
    // The refund request is written straight onto the order, so only the seller's agreement goes
    // through an endpoint. The session is made from the order's own sellerId, as the seller is the
    // one who has to agree.
    o.status = 2;
    o.refundCents = 100;
    o.refundReason = "不想学了";
    const seller = state.createSession(o.sellerId);
    expect(await callEndpoint(endpoints, state, "Tutor/Order/agreerefund", seller, { orderid: String(o.pkid) })).toBe(
      "yes",
    );
    expect(await check(student, "8003")).toBe("no");
  });
});

describe("the seeded clips", () => {
  it("every published video lesson has four clips, the first two free, each a playable MP4 of its own name", async () => {
    const videos = [...state.lessons.byId.values()].filter((l) => l.lessontype === "video" && l.status === 1);
    // Keeps the loop below from passing with nothing to check: at least six lessons must match.
    expect(videos.length).toBeGreaterThan(5);
    for (const l of videos) {
      const list = (await clips(l.lessonclass === "org" ? "Orga" : "Tutor", String(l.pkid))) as Record<
        string,
        unknown
      >[];
      // Sorting the keys makes their order irrelevant, while an extra or missing key, or a list
      // that is not four long, still fails.
      expect(list.map((c) => Object.keys(c).sort())).toEqual(Array(4).fill(["framepath", "free", "title"]));
      expect(list.map((c) => c.free)).toEqual([1, 1, 0, 0]);
      for (const c of list) {
        const f = state.videos.get(String(c.framepath));
        // A path without a stored file gives undefined here and fails the comparison, instead of
        // throwing on f.data.
        expect(f && storedType(f.data).type).toBe("video/mp4");
        expect(String(c.framepath)).toContain(String(l.pkid));
      }
    }
  });

  it("a lesson of the other edition, or no video lesson, has no clip list", async () => {
    // 8003 is a tutor's lesson, so the Orga module does not list it. The reply is an empty string,
    // not an empty list.
    expect(await clips("Orga", "8003")).toBe("");
    expect(await clips("Tutor", "8001")).toBe("");
  });
});
