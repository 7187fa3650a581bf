/*
 * Registers two accounts through the real forms, a student by user name and a tutor arriving from
 * a social login, and checks each result in the browser's stored values and in the server's state.
 * The SMS code is taken from the server's memory, which stands in for the phone. The student's
 * path goes on through the profile form and its pickers to the home page, while the tutor's ends
 * once the outside account is linked. Each form needs its code requested before it can be filled
 * in and submitted.
 */
import { describe, expect, it } from "vitest";
import { useJourney } from "./harness";

/**
 * Encoding by way of UTF-8 lets Chinese names pass. The result can hold "+", "/" and "=", so
 * callers still have to apply encodeURIComponent before putting it in a query, where a bare "+"
 * would be read as a space.
 */
const b64 = (s: string): string => Buffer.from(s, "utf8").toString("base64");

describe("registration", () => {
  const j = useJourney();

  it("a new student registers with the SMS code the server sent, completes the profile and lands on the student home as a member", async () => {
    const { page, server } = j;
    await page.goto(j.url("web/register/regchoice.html"));
    await expect.poll(() => page.locator(".reg-role").count()).toBe(4);
    await page.screenshot({ path: "test-results/registration-regchoice.png" });

    await page.tap("text=学生");
    await page.waitForURL(/\/web\/register\/studentreg\.html$/);
    await page.fill("#username", "xiaoyu2027");
    await page.fill("#password", "rain2027");
    await page.fill("#password2", "rain2027");
    await page.fill("#mobile", "13912340001");

    // The checks run before anything is sent: the agreement comes first.
    await page.tap("#btn_submit");
    await expect.poll(() => page.textContent(".n-toast")).toBe("请同意《学生注册协议》");

    await page.tap("#btn_sendcode");
    await expect.poll(() => page.textContent(".n-toast")).toContain("发送成功");
    // The pattern accepts 100 to 119 seconds, which leaves room for a slow run: 119秒 and 104秒
    // match, 99秒 does not. The button has to stay disabled while it counts.
    await expect.poll(() => page.textContent("#btn_sendcode")).toMatch(/^1[01]\d秒$/);
    expect(await page.isDisabled("#btn_sendcode")).toBe(true);
    // Codes are stored by mobile number, so this lookup must use exactly the number typed into the
    // form.
    const sms = j.server.state.accounts.smsCodes.get("13912340001")!;
    expect(j.server.logged).toContain(`SMS code ${sms.code} sent to 13912340001`);

    await page.fill("#mobile_validation", sms.code);
    await page.check("#agree");
    await page.screenshot({ path: "test-results/registration-studentreg.png" });
    await page.tap("#btn_submit");
    await page.waitForURL(/\/web\/register\/studentsuccess\.html$/);
    await expect.poll(() => page.textContent("#btn_go")).toBe("去完善个人信息");
    // complete is also true for an image that failed to load, so a natural width above zero is
    // needed to prove that the picture is there.
    expect(
      await page.locator("#success_pic").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    await page.screenshot({ path: "test-results/registration-studentsuccess.png" });

    const store = await j.store();
    expect(store.USERTYPE).toBe("student");
    expect(store).not.toHaveProperty("CITYID");
    // Resolving the session id on the server shows that the browser is logged in as the new
    // account and not just holding some id. USERID is stored as text, hence the Number below.
    const user = j.server.state.sessionUser(store.EDU_SESSIONID)!;
    expect(user).toMatchObject({
      id: Number(store.USERID),
      type: "student",
      username: "xiaoyu2027",
      mobile: "13912340001",
    });

    await page.tap("#btn_go");
    await page.waitForURL(/\/web\/register\/studentinfo\.html$/);
    // This request is sent from the test process and not from the page, so it shares no cookies
    // with the browser and the posted session id alone has to identify the member.
    const check = await fetch(`${j.server.url}/index.php/Register/Register/checkSession`, {
      method: "POST",
      body: `sessionid=${store.EDU_SESSIONID}`,
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(await check.text()).toBe("yes");

    // The profile form opens with the new account's name; region and interests go through their pickers.
    await expect.poll(() => page.inputValue("#nickname")).toBe("xiaoyu2027");
    await page.fill("#name", "林小雨");
    await page.fill("#nickname", "小雨");
    await page.fill("#indentity", "440402200803150021");
    await page.tap("#btn_city");
    // The picker narrows from province to city to district, and each tap brings up the next level,
    // so the order is fixed. The last two codes come back below as EDU_CITYID 440400 and
    // EDU_AREAID 440402.
    await page.tap('.rp-item[data-code="440000"]');
    await page.tap('.rp-item[data-code="440400"]');
    await page.tap('.rp-item[data-code="440402"]');
    await expect.poll(() => page.inputValue("#citystr")).toBe("广东省 珠海市 香洲区");
    // Choosing interests leaves the form for another page. The names typed above have to survive
    // the trip, which the nickname and real name on the saved user confirm at the end.
    await page.tap("#btn_subject");
    await page.waitForURL(/\/web\/student\/classtypestudent\.html\?fromreg=true$/);
    await page.locator(".subject-row", { hasText: "初中数学" }).tap();
    await page.locator(".subject-row", { hasText: "初中英语" }).tap();
    await page.tap("#btn_ok");
    await page.waitForURL(/\/web\/register\/studentinfo\.html$/);
    // The × belongs to the chip's text, and the chips keep the order in which the subjects were
    // tapped.
    await expect.poll(() => page.locator("#interest_list .chip").allTextContents()).toEqual(["初中数学×", "初中英语×"]);
    await page.tap("#btn_save");

    await page.waitForURL(/\/web\/student\/indexstudent\.html$/);
    await expect.poll(() => page.textContent("#side_name")).toBe("小雨");
    await page.tap("#side_menu");
    await expect.poll(() => page.isVisible("#a_logout")).toBe(true);
    expect(await page.textContent("#mobile")).toBe("13912340001");
    expect(await page.isVisible("#a_login")).toBe(false);
    await page.waitForTimeout(350); // the menu slides in
    await page.screenshot({ path: "test-results/registration-student-home.png" });

    // Completing the profile must keep the same session and user, and just add the region to the
    // stored values.
    const after = await j.store();
    expect([after.EDU_SESSIONID, after.USERID, after.USERTYPE, after.EDU_CITYID, after.EDU_AREAID]).toEqual([
      store.EDU_SESSIONID,
      store.USERID,
      "student",
      "440400",
      "440402",
    ]);
    const me = server.state.users.get(user.id)!;
    expect([me.nickname, me.profile.realname, me.cityid]).toEqual(["小雨", "林小雨", "440400"]);
    // Looking the ids up by name keeps the test free of fixed subject numbers.
    const subject = (name: string): number => server.state.subjects.tree.find((s) => s.name === name)!.pkid;
    expect(server.state.subjects.userSubjects.get(user.id)).toEqual([subject("初中数学"), subject("初中英语")]);
  });

  it("a tutor coming from a Weibo login registers with a mobile number and the open id is linked", async () => {
    const { page } = j;
    const openid = "wb-e2e-7788";
    // The open id and the name travel as base64 inside a URL-encoded query; the page or the server
    // has to undo both layers.
    await page.goto(
      j.url(
        `web/register/tutorregThirdpart.html?type=2&openid=${encodeURIComponent(b64(openid))}&username=${encodeURIComponent(b64("海风老师"))}`,
      ),
    );
    await expect.poll(() => page.textContent(".bar-title")).toBe("完善家教注册信息");
    await page.fill("#mobile", "13912340002");
    await page.tap("#btn_sendcode");
    // The entry may not exist right after the tap, so the lookup is optional and polled until the
    // server has made a code.
    await expect.poll(() => j.server.state.accounts.smsCodes.get("13912340002")?.code).toBeTruthy();
    await page.fill("#mobile_validation", j.server.state.accounts.smsCodes.get("13912340002")!.code);
    await page.check("#agree");
    await page.screenshot({ path: "test-results/registration-tutorregThirdpart.png" });
    await page.tap("#btn_submit");
    await page.waitForURL(/\/web\/register\/tutorsuccessnew\.html$/);

    const store = await j.store();
    expect(store.USERTYPE).toBe("tutor");
    // The key joins the type from the query with the decoded open id, giving "2:wb-e2e-7788". A
    // link stored under the base64 form would not be found here.
    const id = j.server.state.accounts.socialAccounts.get(`2:${openid}`);
    expect(id).toBe(Number(store.USERID));
    expect(j.server.state.users.get(id!)).toMatchObject({ type: "tutor", nickname: "海风老师" });
  });
});
