/*
 * Runs the tutorial centre's start on a scripted platform and reads back the request sent, the
 * rows drawn and the address opened. Each case goes through open, which scripts the session check
 * and the channel reply, and then waits on flush, because the channels arrive asynchronously. The
 * failure cases and the guest differ only in the reply or the store they hand in.
 */
import { describe, expect, it } from "vitest";
import { start } from "./discoverhc";
import { brokenJson, flush, json, openPage, text, type FakePlatform, type Scripted } from "../../../test/kit";

const CHANNELS = "Discover/LessonCenter/loadChannelAllByLoginType";

function open(
  reply: Scripted,
  check: Scripted = text("yes"),
  store: Record<string, string> = { EDU_SESSIONID: "s1", USERTYPE: "student" },
) {
  return openPage("web/discover/discoverhc.html", start, {
    store,
    // Both replies are scripted here because start itself sets off the loading.
    before: (fp: FakePlatform) => {
      fp.http.on("Register/Register/checkSession", check);
      fp.http.on(CHANNELS, reply);
    },
  }).p;
}

const list = () => document.getElementById("hcchannellist")!;

describe("the tutorial centre's channels", () => {
  it("asks with the session and a time-out; each row opens its guides with the Base64 name", async () => {
    const p = open(
      json([
        { channelid: "h001", channelname: "学生使用指南", iconame: "bbs", icocolor: "blue" },
        { channelid: "h005", channelname: "常见问题", iconame: "<x>", icocolor: "red" },
      ]),
    );
    await flush();
    const [sent] = p.http.to(CHANNELS);
    expect(sent!.pairs.sessionid).toBe("s1");
    expect(sent!.timeoutMs).toBe(10000);
    const rows = [...list().querySelectorAll<HTMLElement>(".channel-row")];
    expect(rows.map((r) => r.textContent)).toEqual(["学生使用指南", "常见问题"]);
    expect(rows[0]!.querySelector(".menu-icon.t-bbs.c-blue")).not.toBeNull();
    // "<x>" gives no usable icon class, so the row keeps the bare menu-icon and loses its colour
    // red as well.
    expect(rows[1]!.querySelector(".menu-icon")!.className).toBe("menu-icon");
    rows[0]!.click();
    // btoa takes only characters up to 0xFF, so the name is turned into UTF-8 bytes first; the
    // outer encodeURIComponent keeps any +, / or = of the Base64 intact in the query.
    expect(p.host.lastOpened).toBe(
      `/www/web/discover/discoverhclist.html?channelid=h001&channelname=${encodeURIComponent(btoa(unescape(encodeURIComponent("学生使用指南"))))}`,
    );
    expect(document.querySelector(".bar-title")!.textContent).toBe("教程中心");
  });

  it.each([
    ["an empty list", json([]), "没有任何数据"],
    ["a failed request", "network" as const, "加载数据出错，请下拉刷新"],
    ["a time-out", "timeout" as const, "加载数据出错，请下拉刷新"],
    ["broken JSON", brokenJson("[{"), "无法加载数据，请下拉刷新"],
    ["an object", json({ channelid: "h001" }), "无法加载数据，请下拉刷新"],
  ])("shows one line in place of the list on %s", async (_, reply, shown) => {
    open(reply);
    await flush();
    expect(list().textContent).toBe(shown);
  });

  it("leads a guest to the login page when the check answers notlogin", async () => {
    const p = open(json([]), text("notlogin"), {});
    await flush();
    expect(p.host.lastOpened).toMatch(/^\/www\/web\/register\/login\.html\?jumpurl=/);
  });
});
