/*
 * Opens the result screen from addresses with base64 parameters and checks which texts it shows,
 * what it sends and where its button leads. The query supplies the texts and the target, while the
 * store supplies the user type behind the fallback home and the back history. Most tests read the
 * DOM straight after opening; the navigation ones tap btn_go first.
 */
import { describe, expect, it } from "vitest";
import { base64_encode as b } from "../../common/format";
import { start } from "./success";
import { openPage } from "../../../test/kit";
import { HOSTILE } from "../../../test/hostile";

const address = (title: string, content: string, btntext: string, tourl: string): string =>
  `web/common/success.html?title=${b(title)}&content=${b(content)}&btntext=${b(btntext)}&tourl=${b(tourl)}`;

const text = (id: string): string | null => document.getElementById(id)!.textContent;

describe("the result screen", () => {
  it("shows the decoded texts as they are, markup included, and runs nothing", () => {
    const { p } = openPage(
      address("<b>验证成功</b>", "<img src=x onerror=alert(1)>", "我知道了", "../student/indexstudent.html"),
      start,
    );
    expect(text("title")).toBe("<b>验证成功</b>");
    expect(text("content")).toBe("<img src=x onerror=alert(1)>");
    // The page's own success_pic is left out; any other img or b would mean a text had been parsed
    // as markup.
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

  it.each<[string, string]>([
    ["../tutor/indextutor.html", "/www/web/tutor/indextutor.html"],
    ["../../web/org/lessonadm1v1.html", "/www/web/org/lessonadm1v1.html"],
    ["http://app.test/www/web/student/indexstudent.html?a=1", "/www/web/student/indexstudent.html?a=1"],
    ["/client/web/student/indexstudent.html", "/client/web/student/indexstudent.html"],
    // An address that would leave the app leads to the user's home instead.
    ["", "/www/web/tutor/indextutor.html"],
    ...HOSTILE.map(([, tourl]): [string, string] => [tourl, "/www/web/tutor/indextutor.html"]),
  ])("the button with tourl %s opens %s", (tourl, want) => {
    // The stored tutor type makes a refused address land on the tutor home, which tells it apart
    // from the student home used when no type gives one.
    const { p } = openPage(address("t", "c", "b", tourl), start, { store: { USERTYPE: "tutor" } });
    document.getElementById("btn_go")!.click();
    expect(p.host.lastOpened).toBe(want);
  });

  it("once its button is tapped, no back leads to it again", () => {
    const at = address("验证成功", "", "我知道了", "../tutor/indextutor.html");
    const { p } = openPage(at, start, { store: { BACK_HISTORY_LST: '["/www/index.html"]' } });
    // Opening the screen has added its own address to the list, so the shorter list after the tap
    // shows a real removal.
    expect(JSON.parse(p.store.get("BACK_HISTORY_LST")!)).toEqual(["/www/index.html", `/www/${at}`]);
    document.getElementById("btn_go")!.click();
    expect(JSON.parse(p.store.get("BACK_HISTORY_LST")!)).toEqual(["/www/index.html"]);
    expect(p.host.opened).toEqual([expect.objectContaining({ replace: true })]);
  });
});
