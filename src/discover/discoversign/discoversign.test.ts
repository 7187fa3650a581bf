/*
 * Opens the sign-in page with one scripted reply and reads the three lines it fills. Nothing is
 * tapped, because the request goes out as the page opens; open followed by flush is the whole run.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoversign";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const SIGN = "Discover/Signin/addSignin";

function open(reply: Scripted, store: Record<string, string> = { EDU_SESSIONID: "s1", USERTYPE: "student" }) {
  const { p } = openPage("web/discover/discoversign.html", start, {
    store,
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      fp.http.on(SIGN, reply);
    },
  });
  return p;
}

const lines = () => ["sign_outcome", "sign_total", "sign_level"].map((id) => document.getElementById(id)!.textContent);

describe("the daily sign-in", () => {
  it("signs in once on opening, without fields or a time-out, and shows the points earned", async () => {
    const p = open(json({ exist: "no", points: 5, totalpoint: 120, levelname: "勤学好问" }));
    await flush();
    const sent = p.http.to(SIGN);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.pairs.sessionid).toBe("s1");
    expect(sent[0]!.form).toEqual([]);
    expect(sent[0]!.timeoutMs).toBeUndefined();
    expect(lines()).toEqual(["本次签到获得+5学分", "当前您有：120学分", "勤学好问"]);
  });

  it("tells a second opening of the day it signed in already", async () => {
    open(json({ exist: "yes", points: 0, totalpoint: 125, levelname: "勤学好问" }));
    await flush();
    // The points of the reply are left out here, since a gain is named only when exist is "no".
    // The total and the level are shown either way.
    expect(lines()).toEqual(["您今天已经签到过", "当前您有：125学分", "勤学好问"]);
  });

  // The page's handler tells "no" from anything else, so an unknown exist would read as signed in
  // already if it arrived there as a json reply. That row stays empty only because the reply is
  // turned down earlier.
  it.each([
    ["a failed request", "network" as const],
    ["an error page", text("oops", 500)],
    ["broken JSON", brokenJson("{exist")],
    ["an unknown exist", json({ exist: "maybe", points: 5, totalpoint: 1, levelname: "x" })],
    ["an ended session", text("notlogin")],
    ["a list", json([{ exist: "no" }])],
  ])("leaves the three lines empty on %s", async (_, reply) => {
    open(reply);
    await flush();
    expect(lines()).toEqual(["", "", ""]);
    // The picture remains, so a failure leaves the page standing and does not put a note in its
    // place.
    expect(document.querySelector(".sign-pic")).not.toBeNull();
  });

  it("sends nothing for a guest", async () => {
    const p = open(json({ exist: "no" }), {});
    await flush();
    expect(p.http.to(SIGN)).toHaveLength(0);
    expect(lines()).toEqual(["", "", ""]);
  });

  it("shows a level name that holds markup as text", async () => {
    open(json({ exist: "no", points: 5, totalpoint: 5, levelname: "<img src=x onerror=alert(1)>" }));
    await flush();
    // The level name is set as text content: the characters appear as written and no img element
    // comes into being.
    expect(document.getElementById("sign_level")!.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelector("#sign_level img")).toBeNull();
  });
});
