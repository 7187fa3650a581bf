import { describe, expect, it } from "vitest";
import { start as notice } from "./discoverstdnotice";
import { start as school } from "../discoverstdschool/discoverstdschool";
import { openPage } from "../../../test/kit";

describe("the fixed notice pages", () => {
  it("公告通知 loads nothing; its rows open the announcements and 学校 the school choice", () => {
    const { p } = openPage("web/discover/discoverstdnotice.html", notice);
    expect(document.querySelector(".bar-title")!.textContent).toBe("公告通知");
    const rows = [...document.querySelectorAll<HTMLElement>(".notice-row")];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      r.click();
      expect(p.host.lastOpened).toBe("/www/web/discover/discoverbbschanelnews.html");
    }
    document.getElementById("a_school")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverstdschool.html");
    expect(p.http.sent.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("选择学校 runs no shell: its own back link goes back, or to 公告通知 without history; its row opens the directory", () => {
    const { p } = openPage("web/discover/discoverstdschool.html", school);
    expect(document.getElementById("go_back_page")).toBeNull();
    expect(p.http.sent).toEqual([]);
    expect(p.store.get("BACK_HISTORY_LST")).toBeNull();
    document.getElementById("btn_back")!.click();
    expect(p.host.backs).toBe(1);
    p.host.hasHistory = false;
    document.getElementById("btn_back")!.click();
    expect(p.host.lastOpened).toBe("/www/web/discover/discoverstdnotice.html");
    document.getElementById("a_schools")!.click();
    expect(p.host.lastOpened).toBe("/www/web/search/searchschool.html");
  });
});
