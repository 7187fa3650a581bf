/*
 * Exercises the development server's message endpoints for chat, inbox and contact groups, calling
 * them directly with a session and fields. Every test starts from freshly seeded state with one
 * session for a student and one for a tutor. Many checks compare what the two see, because a
 * message or group belongs to one user and must not be readable or changeable through the other's
 * session.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../server/endpoints";
import { messageEndpoints } from "../../server/endpoints/message";
import { seed } from "../../server/seed";
import type { State } from "../../server/state";
import { callEndpoint } from "../server";

let state: State;
let endpoints: Endpoints;
let student: string;
let tutor: string;

/**
 * `sid` is the caller's session. Some endpoints are called with it empty and get the session as
 * `sessionid` among the `pairs` instead.
 */
const call = (name: string, sid: string, fields: Record<string, string> = {}, pairs: Record<string, string> = {}) =>
  callEndpoint(endpoints, state, `Message/Message/${name}`, sid, fields, pairs);
/**
 * The cast is not checked at run time. An empty group also yields a row, with `usergroupid` empty,
 * so look for a filled one before using it as a membership.
 */
const rows = async (sid: string) =>
  (await call("loadChannelAllByLoginType", sid)) as {
    groupid: string;
    name: string;
    usergroupid: string;
    friendid: string;
  }[];
const groups = async (sid: string) => (await call("loadAllGroup", sid)) as { pkid: string; name: string }[];
const unread = (sid: string) => call("checkUnread", sid);

// Tests send lines, move members and delete groups, so state and sessions are made anew each time.
// The sessions must come from the same `state` that `call` passes on.
beforeEach(() => {
  state = seed();
  endpoints = new Endpoints();
  messageEndpoints(endpoints);
  student = state.createSession(1001);
  tutor = state.createSession(2001);
});

describe("chat on the development server", () => {
  it("a line reaches its recipient only, sets its unread flag, and the chat clears it", async () => {
    // Opening the chat first clears whatever unread flag the seed gives the tutor; without it the
    // "no" on the next line would depend on the seed.
    await call("loadUserMessage", tutor, {}, { userid: "1001" });
    expect(await unread(tutor)).toBe("no");
    expect(await call("sendMsg", student, { content: "老师好", receiverid: "2001", receivername: "王海峰" })).toBe(
      "yes",
    );
    expect(await unread(tutor)).toBe("yes");
    const lines = (await call("loadUserMessage", tutor, {}, { userid: "1001" })) as {
      receiver: string;
      content: string;
    }[];
    expect(lines.at(-1)).toMatchObject({ receiver: "2001", content: "老师好" });
    expect(await unread(tutor)).toBe("no");
    // A third user asks for the chat with 1001 and gets an empty list, so the lines are kept to
    // the two who take part.
    const other = state.createSession(3001);
    expect(await call("loadUserMessage", other, {}, { userid: "1001" })).toEqual([]);
  });

  // A line of blanks counts as empty. Each refusal is the plain word "error" and not an exception.
  it.each([
    ["an empty line", { content: "  ", receiverid: "2001" }],
    ["no such user", { content: "hi", receiverid: "999999" }],
    ["oneself", { content: "hi", receiverid: "1001" }],
  ])("refuses %s", async (_what, fields) => {
    expect(await call("sendMsg", student, { receivername: "", ...fields })).toBe("error");
  });

  // Contact goes one way: the student has the tutor in a group, but the tutor does not have the
  // student. Being a contact is also no condition for writing, as the line to customer service is
  // accepted.
  it("isFriend tells the contacts of any group; customer service is no contact", async () => {
    expect(await call("isFriend", student, {}, { friendid: "2001" })).toBe("yes");
    expect(await call("isFriend", tutor, {}, { friendid: "1001" })).toBe("no");
    expect(await call("isFriend", student, {}, { friendid: "ondaro_service" })).toBe("no");
    expect(await call("sendMsg", student, { content: "在吗", receiverid: "ondaro_service", receivername: "" })).toBe(
      "yes",
    );
  });
});

describe("the inbox on the development server", () => {
  it("holds the three kinds, system ones alone on asking, and a message only for its owner", async () => {
    const all = (await call("loadAllMessage", student, {}, { type: "all" })) as {
      pkid: number;
      type: number;
      btns?: unknown;
    }[];
    expect(new Set(all.map((m) => m.type))).toEqual(new Set([1, 2, 3]));
    expect(all.some((m) => Array.isArray(m.btns) && m.btns.length === 2)).toBe(true);
    // Listing all messages marks them as read, so this has to come after the first load.
    expect(await unread(student)).toBe("no");
    const system = (await call("loadAllMessage", student, {}, { type: "system" })) as { type: number }[];
    expect(system.map((m) => m.type)).toEqual([1]);
    const id = String(all[0]!.pkid);
    // The message is found through `sessionid`, not the empty `sid`. A valid session of another
    // user gets an empty record, while an unknown session gets "notlogin".
    expect(await call("loadMessage", "", {}, { msgid: id, sessionid: student })).toMatchObject({ pkid: all[0]!.pkid });
    expect(await call("loadMessage", "", {}, { msgid: id, sessionid: tutor })).toEqual({});
    expect(await call("loadMessage", "", {}, { msgid: id, sessionid: "nobody" })).toBe("notlogin");
  });
});

describe("groups on the development server", () => {
  it("lists members and empty groups, the rows of one group together", async () => {
    const list = await rows(student);
    // One row for each member, so a group of three appears three times. The fourth row is a group
    // without members, present so that it can be shown and filled.
    expect(list.map((r) => r.name)).toEqual(["我的老师", "我的老师", "我的老师", "同学"]);
    expect(list[3]).toMatchObject({ usergroupid: "", usertype: "" });
  });

  it("adds a group by a whole name with slashes, refuses an empty one", async () => {
    expect(await call("addGroup", student, {}, { name: "高三 1/2班" })).toBe("yes");
    expect((await groups(student)).map((g) => g.name)).toContain("高三 1/2班");
    expect(await call("addGroup", student, {}, { name: " " })).toBe("error");
  });

  // `pkid` means two things to `putgroup`: the id of an existing membership moves that member,
  // while a user's id, such as "1101", adds the user to the group.
  it("putgroup moves a membership from the contacts and adds a user from the chat", async () => {
    const [mine, classmates] = await groups(student);
    const member = (await rows(student)).find((r) => r.friendid === "2001")!;
    const pair = (groupid: string, pkid: string) => ({ groupid, pkid, sessionid: student });
    expect(await call("putgroup", "", {}, pair(classmates!.pkid, member.usergroupid))).toBe("yes");
    const after = await rows(student);
    expect(after.find((r) => r.friendid === "2001")!.groupid).toBe(classmates!.pkid);
    // A single row for 2001 proves that the membership was moved and not copied into the second
    // group.
    expect(after.filter((r) => r.friendid === "2001")).toHaveLength(1);
    expect(await call("putgroup", "", {}, pair(mine!.pkid, "1101"))).toBe("yes");
    expect(await call("isFriend", student, {}, { friendid: "1101" })).toBe("yes");
    // Another member's group or membership is not the caller's to change.
    const [theirs] = await groups(tutor);
    expect(await call("putgroup", "", {}, pair(theirs!.pkid, "1102"))).toBe("error");
    // Skips the tutor's empty groups, whose rows carry no membership id; an empty one would make
    // the refusals below prove nothing about ownership.
    const their = (await rows(tutor)).find((r) => r.usergroupid !== "")!;
    expect(await call("putgroup", "", {}, pair(mine!.pkid, their.usergroupid))).toBe("error");
    expect(await call("delUserGroup", "", {}, { pkid: their.usergroupid, sessionid: student })).toBe("error");
    expect(await call("delGroup", "", {}, { groupid: theirs!.pkid, sessionid: student })).toBe("error");
  });

  // Removing 2001 leaves two members in the group. Deleting the group then takes their rows with
  // it, and only the empty 同学 remains.
  it("removes a member and deletes a group with its members", async () => {
    const member = (await rows(student)).find((r) => r.friendid === "2001")!;
    expect(await call("delUserGroup", "", {}, { pkid: member.usergroupid, sessionid: student })).toBe("yes");
    expect(await call("isFriend", student, {}, { friendid: "2001" })).toBe("no");
    expect(await call("delGroup", "", {}, { groupid: member.groupid, sessionid: student })).toBe("yes");
    expect((await rows(student)).map((r) => r.name)).toEqual(["同学"]);
  });
});
