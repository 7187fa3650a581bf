import { describe, expect, it } from "vitest";
import { text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./servertext";

const PAGES = [
  ["web/setting/paboutus.html", "Setting/Setting/loadAboutus"],
  ["web/setting/pprotocol.html", "Setting/Setting/loadProtocol"],
] as const;

function open(page: string, endpoint: string, reply: Scripted) {
  return openPage(page, start, { before: (fp) => fp.http.on(endpoint, reply) }).p;
}

describe("the about text and the agreement", () => {
  it.each(PAGES)(
    "%s shows the markup of %s, cleaned of scripts, handlers and styles, to a guest",
    async (page, endpoint) => {
      const p = open(
        page,
        endpoint,
        text(
          '<style>p{color:red}</style><h3 style="color:red">标题</h3><p onclick="steal()">正文<script>alert(1)</script></p><img src=x onerror="alert(2)">',
        ),
      );
      await flush();
      expect(p.http.to(endpoint)[0]!.rawPairs).toEqual([]);
      const content = document.getElementById("content")!;
      expect(content.querySelector("h3")!.textContent).toBe("标题");
      expect(content.querySelector("p")!.textContent).toBe("正文");
      expect(content.querySelectorAll("script, style, [onclick], [onerror], [style]")).toHaveLength(0);
    },
  );

  it.each(PAGES)("%s keeps a link only when it leads to a page of the app", async (page, endpoint) => {
    open(
      page,
      endpoint,
      text(
        '<a id="out" href="https://elsewhere.example/win">外站</a><a id="file" href="/Upload/x.html">文件</a><a id="own" href="../register/login.html">登录</a>',
      ),
    );
    await flush();
    const link = (id: string): HTMLElement => document.getElementById(id)!;
    expect(link("out").hasAttribute("href")).toBe(false);
    expect(link("out").textContent).toBe("外站");
    expect(link("file").hasAttribute("href")).toBe(false);
    expect(new URL(link("own").getAttribute("href")!).pathname).toBe("/www/web/register/login.html");
  });

  it.each(PAGES)("%s stays empty without a reply or on an error page", async (page, endpoint) => {
    for (const reply of ["network", text("<h1>500</h1>", 500)] as const) {
      open(page, endpoint, reply);
      await flush();
      expect(document.getElementById("content")!.innerHTML).toBe("");
    }
  });

  it("only the about page shows the app's logo", () => {
    open(PAGES[0][0], PAGES[0][1], "pending");
    expect(document.querySelector(".set-logo")).not.toBeNull();
    open(PAGES[1][0], PAGES[1][1], "pending");
    expect(document.querySelector(".set-logo")).toBeNull();
  });
});
