/*
 * Opens the result screen with its four texts packed into the query, runs its start step on that
 * page, and checks what the document and the fake host then hold. The first two tests read the
 * page right after start; the table test also taps the button, since the way on is followed only
 * then.
 */
import { describe, expect, it } from "vitest";
import { base64_encode as b } from "../format";
import { start } from "./success";
import { openPage } from "../../../test/kit";

const address = (title: string, content: string, btntext: string, tourl: string): string =>
  `web/common/success.html?title=${b(title)}&content=${b(content)}&btntext=${b(btntext)}&tourl=${b(tourl)}`;

/**
 * The non-null assertion makes a missing element throw here, so a test cannot mistake it for an
 * empty text.
 */
const text = (id: string): string | null => document.getElementById(id)!.textContent;

describe("the result screen", () => {
  it("shows the decoded texts as they are, markup included, and runs nothing", () => {
    const { p } = openPage(
      address("<b>验证成功</b>", "<img src=x onerror=alert(1)>", "我知道了", "../student/indexstudent.html"),
      start,
    );
    expect(text("title")).toBe("<b>验证成功</b>");
    expect(text("content")).toBe("<img src=x onerror=alert(1)>");
    // Had the texts been parsed as markup, main would now hold a b or a second img; the screen's
    // own success_pic is left out of the search.
    expect(document.querySelector("main img:not(#success_pic), main b")).toBeNull();
    expect(text("btn_go")).toBe("我知道了");
    expect(p.http.sent).toHaveLength(0); // no server call, no session check
    expect(document.querySelector(".bar-title")!.textContent).toBe("提示信息");
  });

  it("shows an empty message line for empty content", () => {
    openPage(address("收藏成功", "", "好的", "../student/indexstudent.html"), start);
    expect(text("content")).toBe("");
    expect(text("title")).toBe("收藏成功");
  });

  it.each([
    ["../tutor/indextutor.html", "/www/web/tutor/indextutor.html"],
    ["../../web/org/lessonadm1v1.html", "/www/web/org/lessonadm1v1.html"],
    ["http://app.test/www/web/student/indexstudent.html?a=1", "/www/web/student/indexstudent.html?a=1"],
    // Addresses that would leave the app lead to the user's home instead.
    ["javascript:alert(1)", "/www/web/tutor/indextutor.html"],
    ["data:text/html,<script>alert(1)</script>", "/www/web/tutor/indextutor.html"],
    ["https://evil.test/phish.html", "/www/web/tutor/indextutor.html"],
    ["../../../index.php/Register/Register/logout", "/www/web/tutor/indextutor.html"],
    ["/Upload/20270101/x.svg", "/www/web/tutor/indextutor.html"],
    ["/client/web/student/indexstudent.html", "/client/web/student/indexstudent.html"],
    ["", "/www/web/tutor/indextutor.html"],
  ])("the button with tourl %s opens %s", (tourl, want) => {
    // The stored user type decides the fallback: with "tutor", a refused address such as
    // "javascript:alert(1)" ends at indextutor.html.
    const { p } = openPage(address("t", "c", "b", tourl), start, { store: { USERTYPE: "tutor" } });
    document.getElementById("btn_go")!.click();
    expect(p.host.lastOpened).toBe(want);
  });
});
