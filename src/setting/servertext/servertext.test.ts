/*
 * Loads server-kept markup into the about and agreement pages and checks what survives the
 * sanitiser. Nearly every case runs on both pages, since they share one start function and differ
 * in the endpoint they ask. The tests read the resulting DOM under #content, not the markup
 * string, so they judge what the browser would act on.
 */
import { describe, expect, it } from "vitest";
import { text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { start } from "./servertext";

/**
 * Each page with the endpoint its text comes from; a new text page belongs here to get the shared
 * cases.
 */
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
      // The request carries no session id, so the text is readable before logging in.
      expect(p.http.to(endpoint)[0]!.rawPairs).toEqual([]);
      const content = document.getElementById("content")!;
      expect(content.querySelector("h3")!.textContent).toBe("标题");
      // The script's content must vanish with its element; otherwise "alert(1)" would show up as
      // part of the paragraph.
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
    // A refused link loses its address but keeps its element and text, so the sentence around it
    // still reads whole.
    expect(link("out").hasAttribute("href")).toBe(false);
    expect(link("out").textContent).toBe("外站");
    // Being on the app's own host is not enough: a file under /Upload is no page of the app.
    expect(link("file").hasAttribute("href")).toBe(false);
    // The link is resolved against the page in web/setting, so "../register" becomes
    // /www/web/register. URL without a base throws on a relative address, so this also requires
    // the stored href to be absolute.
    expect(new URL(link("own").getAttribute("href")!).pathname).toBe("/www/web/register/login.html");
  });

  it.each(PAGES)(
    "%s treats every address of the markup as a link's: SVG links, forms and a base address included",
    async (page, endpoint) => {
      open(
        page,
        endpoint,
        text(
          '<base href="https://elsewhere.example/"><svg><a id="svg" xlink:href="https://elsewhere.example/win"><text>外站</text></a><a id="svg2" href="javascript:alert(1)"><text>脚本</text></a><a id="svgown" xlink:href="../register/login.html"><text>登录</text></a></svg>' +
            '<form id="f" action="https://elsewhere.example/steal"><input id="i" formaction="https://elsewhere.example/x"><button id="b" formaction="https://elsewhere.example/y">提交</button></form>' +
            '<img id="pic" src="https://elsewhere.example/track.png" srcset="https://elsewhere.example/a.png 2x"><img id="own" src="/Upload/a.png">' +
            '<blockquote id="q" cite="https://elsewhere.example/c">引用</blockquote><style>body{display:none}</style>',
        ),
      );
      await flush();
      const content = document.getElementById("content")!;
      // A surviving base element would change how relative addresses resolve, and a surviving
      // style would apply to the entire page.
      expect(content.querySelectorAll("base, form, style")).toHaveLength(0);
      // The parser puts xlink:href into this namespace, where a plain lookup of "href" does not
      // find it, so both forms have to be checked.
      const XLINK = "http://www.w3.org/1999/xlink";
      const svg = content.querySelector("#svg")!;
      expect([svg.hasAttribute("href"), svg.getAttributeNS(XLINK, "href")]).toEqual([false, null]);
      expect(content.querySelector("#svg")!.textContent).toBe("外站");
      expect(content.querySelector("#svg2")?.getAttribute("href") ?? null).toBeNull();
      const own = content.querySelector("#svgown")!.getAttributeNS(XLINK, "href");
      expect(new URL(own!).pathname).toBe("/www/web/register/login.html");
      // The sanitiser may drop the element or just the attribute; the test accepts both, as either
      // leaves no address behind.
      for (const [id, attr] of [
        ["i", "formaction"],
        ["b", "formaction"],
        ["pic", "src"],
        ["pic", "srcset"],
        ["q", "cite"],
      ] as const)
        expect(content.querySelector(`#${id}`)?.getAttribute(attr) ?? null, `${id} ${attr}`).toBeNull();
      // Pictures follow another rule than links: a picture under /Upload keeps its source.
      expect(new URL(content.querySelector("#own")!.getAttribute("src")!).pathname).toBe("/Upload/a.png");
    },
  );

  it.each(PAGES)("%s stays empty without a reply or on an error page", async (page, endpoint) => {
    // The page is opened afresh for each reply, so the second case does not inherit the first
    // one's content.
    for (const reply of ["network", text("<h1>500</h1>", 500)] as const) {
      open(page, endpoint, reply);
      await flush();
      expect(document.getElementById("content")!.innerHTML).toBe("");
    }
  });

  // The reply is left pending because the logo belongs to the page's own markup and must not
  // depend on the text. The second open has to replace the first document, or the logo would still
  // be found.
  it("only the about page shows the app's logo", () => {
    open(PAGES[0][0], PAGES[0][1], "pending");
    expect(document.querySelector(".set-logo")).not.toBeNull();
    open(PAGES[1][0], PAGES[1][1], "pending");
    expect(document.querySelector(".set-logo")).toBeNull();
  });
});
