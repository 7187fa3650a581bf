// "退出登录" of every member home.
import { describe, expect, it } from "vitest";
import type { Screen } from "../../common/boot";
import { text, type Scripted } from "../../platform/fakes";
import { flush } from "../../../test/kit";
import { openHome, tap } from "../../../test/homes";
import { start as dashboard } from "../dashboard/dashboard";
import { start as homeDean } from "../homedean/homedean";
import { start as homeTeacher } from "../hometeacher/hometeacher";

/**
 * Each entry holds a page path, the screen that runs on it and the USERTYPE stored for it. The
 * dashboard stands twice because one screen serves both provider editions.
 */
const HOMES: [string, Screen<never>, string][] = [
  ["web/org/indexorg.html", dashboard, "org"],
  ["web/tutor/indextutor.html", dashboard, "tutor"],
  ["web/school/homeDean.html", homeDean, "school"],
  ["web/school/homeTeacher.html", homeTeacher, "teacher"],
];

/**
 * Stored values a logout must leave behind, so the tests can tell emptying one key from clearing
 * the store.
 */
const KEPT = { USERID: "9", CITYID: "440400", EDU_CITYID: "440400", BACK_HISTORY_LST: '["/www/x.html"]' };

describe("logout on every home", () => {
  // Four homes crossed with three replies make twelve cases. The status 500 page takes the
  // rejection branch of sendLogout and the two words the normal one, yet all must end alike.
  it.each(
    HOMES.flatMap(([page, start, type]) =>
      (
        [
          ["yes", text("yes")],
          ["an odd word", text("no")],
          ["an error page", text("<b>500</b>", 500)],
        ] as [string, Scripted][]
      ).map(([what, reply]) => [page, what, start, type, reply] as const),
    ),
  )(
    "%s, answered with %s: only the session id is emptied, and the login page opens",
    async (page, _w, start, type, reply) => {
      const { p } = openHome(page, start, {
        store: { EDU_SESSIONID: "s1", USERTYPE: type, ...KEPT },
        replies: { "Register/Register/logout": reply },
      });
      await flush();
      tap("side_logout");
      await flush();
      // The logout call passes no fields of its own, so this pair is the whole body.
      expect(p.http.to("Register/Register/logout")[0]!.rawPairs).toEqual(["sessionid", "s1"]);
      expect(p.host.lastOpened).toBe("/www/web/register/login.html");
      const store = p.store.dump();
      // The key must remain with an empty value; a removed key would fail here.
      expect(store.EDU_SESSIONID).toBe("");
      // BACK_HISTORY_LST comes after the spread of KEPT and so overrides it: the entry has to be a
      // string still, but its content may change.
      expect(store).toMatchObject({ USERTYPE: type, ...KEPT, BACK_HISTORY_LST: expect.any(String) as string });
    },
  );

  // A lost connection is no HttpStatusError, so sendLogout throws it on and the step that empties
  // the session and opens the login page does not run.
  it.each(HOMES)("%s without an answer stays, and the button can be tapped again", async (page, start, type) => {
    const { p } = openHome(page, start, {
      store: { EDU_SESSIONID: "s1", USERTYPE: type },
      replies: { "Register/Register/logout": "network" },
    });
    await flush();
    tap("side_logout");
    await flush();
    expect(p.host.opened).toEqual([]);
    expect(p.store.get("EDU_SESSIONID")).toBe("s1");
    // A reply that stays pending keeps the guard busy, which is what the double tap below needs.
    p.http.on("Register/Register/logout", "pending");
    tap("side_logout");
    tap("side_logout"); // a second tap while the first runs sends nothing
    // Two in all: the failed request and the pending one. The third tap adds none.
    expect(p.http.to("Register/Register/logout")).toHaveLength(2);
  });
});
