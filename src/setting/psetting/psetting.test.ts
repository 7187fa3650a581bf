/*
 * Clicks through the settings menu and checks which address each entry, the back arrow and the
 * home button hand to the fake host. Nothing really navigates: the host records the address, and
 * the tests read the last one.
 */
import { describe, expect, it } from "vitest";
import { text } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./psetting";

describe("the settings menu", () => {
  it.each([
    ["a_email", "更换电邮地址", "/www/web/setting/chgemail.html"],
    ["a_tel", "更换手机号码", "/www/web/setting/chgtel.html"],
    ["a_bind", "社交账户绑定", "/www/web/register/bindaccount.html"],
    ["a_pwd", "密码设置", "/www/web/setting/psetpwd.html"],
    ["a_feedback", "意见反馈", "/www/web/setting/pfeedback.html"],
    ["a_hotline", "客服电话", "/www/web/setting/ptel.html"],
    ["a_about", "关于我们", "/www/web/setting/paboutus.html"],
  ])("%s %s opens %s without parameters, whatever return target the menu got", (id, label, to) => {
    // The menu is opened with pg and fd so that the exact match below proves neither is passed on
    // to the page it opens.
    const { p } = openPage("web/setting/psetting.html?pg=homestudent.html&fd=student", start, {
      store: { EDU_SESSIONID: "s1" },
      before: (fp) => fp.http.on("Register/Register/checkSession", text("yes")),
    });
    const el = document.getElementById(id)!;
    expect(el.textContent).toBe(label);
    el.click();
    expect(p.host.lastOpened).toBe(to);
  });

  it("runs the session check on load; its back arrow goes by the back stack and its home button home", async () => {
    // The back stack names a different page from pg, which shows which of the two the arrow
    // follows.
    const { p } = openPage("web/setting/psetting.html?pg=homestudent.html&fd=student", start, {
      store: {
        EDU_SESSIONID: "s1",
        USERTYPE: "org",
        BACK_HISTORY_LST: '["/www/web/org/homeorg.html"]',
      },
    });
    await flush();
    expect(p.http.to("Register/Register/checkSession")).toHaveLength(1);
    document.getElementById("go_back_page")!.click();
    // The address comes from the back stack, with isback=true added.
    expect(p.host.lastOpened).toBe("/www/web/org/homeorg.html?isback=true");
    document.getElementById("go_back_my_home")!.click();
    // The home page is chosen by the stored USERTYPE, here "org".
    expect(p.host.lastOpened).toBe("/www/web/org/indexorg.html");
  });
});
