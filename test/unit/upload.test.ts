/*
 * Takes a picture from the file checks through the upload to the lists that hold its stored name.
 * Most upload tests go through setup(), which builds the input, scripts the server's reply and
 * records each stored name. Choosing a file dispatches a change event; the reply arrives
 * asynchronously, so a test flushes before it looks at toasts, requests or the waiting notice. An
 * upload replaces its input element, so the input has to be fetched again for each choice.
 */
import { describe, expect, it } from "vitest";
import { runPage } from "../kit";
import {
  checkpicAndSize,
  checkVideoAndSize,
  isStoredName,
  PictureGrid,
  PictureList,
  pictureUpload,
  type UploadOptions,
} from "../../src/common/upload";
import { fakePlatform, text, type Scripted } from "../../src/platform/fakes";
import { flush } from "../kit";

const MB = 1024 * 1024;
// The size is set, not filled, so that a 100 MB file costs nothing.
function file(name: string, type: string, size = 1000): File {
  const f = new File([new Uint8Array(16)], name, { type });
  // An own property on the object hides the size that File inherits, so the checks see the given
  // number while the content stays 16 bytes.
  Object.defineProperty(f, "size", { value: size });
  return f;
}

/**
 * The reply is scripted before the page runs. `opts` is spread last, so a test can override the
 * defaults, and `store` fills the page's storage, for example with a session id.
 */
function setup(reply: Scripted, opts: Partial<UploadOptions> = {}, store: Record<string, string> = {}) {
  document.body.innerHTML = `<img id="pic" src="old.png"><div class="slot"><input type="file" id="upfile" name="upfile" accept="image/*" hidden></div>`;
  const p = fakePlatform("web/register/tutorinfo.html", { store });
  p.http.on("Register/Register/upload", reply);
  const page = runPage(p);
  const stored: string[] = [];
  const up = pictureUpload(page, { id: "upfile", onStored: (n) => stored.push(n), ...opts });
  const choose = (f: File): void => {
    const input = up.input()!;
    // The files of an input can't be set to a plain array, so the property is redefined on the
    // element. It is configurable so that it can be defined again on the same input.
    Object.defineProperty(input, "files", { value: [f], configurable: true });
    input.dispatchEvent(new Event("change"));
  };
  const uploads = () => p.http.to("Register/Register/upload");
  return { p, up, stored, choose, uploads };
}

describe("the file checks", () => {
  // The file without a type passes on its name alone, with the extension in capitals. Exactly 2
  // MB, 2097152 bytes, is still accepted, and one byte more is not.
  it.each([
    [file("a.jpg", "image/jpeg"), "ok"],
    [file("a.PNG", ""), "ok"],
    [file("a.pdf", "application/pdf"), "picfalse"],
    [file("a.jpg", "image/jpeg", 2 * MB + 1), "sizefalse"],
    [file("a.jpg", "image/jpeg", 2 * MB), "ok"],
  ])("picture %# gives its check result", (f, want) => {
    expect(checkpicAndSize("", f)).toBe(want);
  });
  // Videos have their own limit of 100 MB, and a file that would pass as a picture is refused here
  // for its kind.
  it.each([
    [file("clip.mp4", "video/mp4", 99 * MB), "ok"],
    [file("clip.jpg", "image/jpeg"), "picfalse"],
    [file("clip.mp4", "video/mp4", 100 * MB + 1), "sizefalse"],
  ])("video %# gives its check result", (f, want) => {
    expect(checkVideoAndSize("", f)).toBe(want);
  });
});

describe("the picture upload", () => {
  it.each([
    [file("big.jpg", "image/jpeg", 3 * MB), "上传的图片不能超过2MB"],
    [file("doc.txt", "text/plain"), "上传的图片格式不正确"],
  ])("refuses case %# before sending", async (f, toast) => {
    // The scripted reply is a success, so a request that slipped through would show up as an
    // upload instead of going unnoticed.
    const t = setup(text("x.jpg"));
    t.choose(f);
    await flush();
    expect(t.p.notices.toasts).toEqual([{ text: toast }]);
    expect(t.uploads()).toHaveLength(0);
  });

  it("the server's refusal is a plain toast, like the checks'", async () => {
    const t = setup(text("上传内容不符合要求"));
    t.choose(file("a.jpg", "image/jpeg"));
    await flush();
    expect(t.p.notices.toasts).toEqual([{ text: "上传内容不符合要求" }]);
  });

  it("sends the file alone under the input's name, with the session, and hands over the stored name", async () => {
    const t = setup(text("20270101/ab12.jpg"), {}, { EDU_SESSIONID: "s1" });
    const before = t.up.input();
    t.choose(file("head.jpg", "image/jpeg"));
    // Read before the flush, because the waiting notice has to appear as soon as the file is
    // chosen, not once the reply is in.
    expect(document.querySelector(".loading-box")?.textContent).toBe("上传中...");
    await flush();
    const sent = t.uploads()[0]!;
    // The session travels as a raw pair beside the body, so the multipart part holds nothing but
    // the file.
    expect(sent.rawPairs).toEqual(["sessionid", "s1"]);
    expect([...sent.multipart!.keys()]).toEqual(["upfile"]);
    expect(sent.timeoutMs).toBeUndefined();
    expect(t.stored).toEqual(["20270101/ab12.jpg"]);
    expect(document.querySelector(".loading-box")).toBeNull();
    // the input is renewed: a new element with the same id and name, which uploads again
    const after = t.up.input()!;
    expect(after).not.toBe(before);
    expect([after.id, after.name, after.parentElement!.className]).toEqual(["upfile", "upfile", "slot"]);
    t.choose(file("head.jpg", "image/jpeg"));
    await flush();
    expect(t.uploads()).toHaveLength(2);
  });

  // Only the server's own refusal text reaches the member. Every other failure here, a lapsed
  // session included, gives the same general message, and no name is handed over.
  it.each([
    ["the refusal", text("上传内容不符合要求"), "上传内容不符合要求"],
    ["an empty reply", text(""), "上传出错，请联系管理员"],
    ["an error page", text("<html><b>Fatal error</b></html>"), "上传出错，请联系管理员"],
    ["a lapsed session", text("notlogin"), "上传出错，请联系管理员"],
    ["a server error", text("oops", 500), "上传出错，请联系管理员"],
    ["a lost connection", "network" as const, "上传出错，请联系管理员"],
  ] as const)("%s keeps the picture value and renews the input", async (_n, reply, toast) => {
    const t = setup(reply);
    const before = t.up.input();
    t.choose(file("a.jpg", "image/jpeg"));
    await flush();
    expect(t.stored).toEqual([]);
    expect(t.p.notices.lastToast).toBe(toast);
    // A browser fires no change event when the same file is picked again in the same input, so a
    // new element lets the member retry with that file.
    expect(t.up.input()).not.toBe(before);
    expect(document.querySelector(".loading-box")).toBeNull();
  });

  it("two uploads side by side each show and end their own waiting notice", async () => {
    document.body.innerHTML = `<div><input type="file" id="upfile" name="upfile" hidden></div><div><input type="file" id="upfile1" name="upfile1" hidden></div>`;
    const p = fakePlatform("web/register/tutorinfo.html");
    const answers: ((r: Scripted) => void)[] = [];
    // Each request is left open and its resolver kept, so the test decides when each upload is
    // answered.
    p.http.on("Register/Register/upload", () => new Promise((r) => answers.push((v) => r(v as never))));
    const page = runPage(p);
    const stored: string[] = [];
    const inputs = ["upfile", "upfile1"].map((id) => pictureUpload(page, { id, onStored: (n) => stored.push(n) }));
    for (const up of inputs) {
      const input = up.input()!;
      Object.defineProperty(input, "files", { value: [file("a.jpg", "image/jpeg")], configurable: true });
      input.dispatchEvent(new Event("change"));
    }
    // Both requests are still unanswered here, so each upload must have put up its own notice
    // instead of sharing one.
    expect(document.querySelectorAll(".loading-box")).toHaveLength(2);
    answers[0]!(text("one.jpg"));
    await flush();
    // The first reply takes away one notice only; the second upload is still waiting.
    expect(document.querySelectorAll(".loading-box")).toHaveLength(1);
    answers[1]!(text("two.jpg"));
    await flush();
    expect(document.querySelectorAll(".loading-box")).toHaveLength(0);
    expect(stored).toEqual(["one.jpg", "two.jpg"]);
  });

  it("a member-only caller without a session does nothing at all", async () => {
    const t = setup(text("x.jpg"), { member: true });
    // The file is wrong in both type and size, yet no toast appears, so the session is checked
    // before the file is.
    t.choose(file("huge.pdf", "application/pdf", 5 * MB));
    await flush();
    expect(t.uploads()).toHaveLength(0);
    expect(t.p.notices.toasts).toEqual([]);
    expect(t.p.http.to("Register/Register/checkSession")).toHaveLength(2); // on load and for the choice
  });
});

describe("stored names and lists", () => {
  // A folder and a file name are accepted, while a leading slash, a climb out of the folder,
  // markup, a space, an empty string and the text "null" are not.
  it.each([
    ["20270101/ab.jpg", true],
    ["service/nohead.png", true],
    ["", false],
    ["null", false],
    ["../etc/passwd", false],
    ["/abs.png", false],
    ["<b>x</b>", false],
    ["a b.png", false],
  ])("%s is a stored name: %s", (s, want) => {
    expect(isStoredName(s)).toBe(want);
  });
  it("joins with one comma and removes only the first equal entry", () => {
    const l = new PictureList("a.jpg,b.jpg");
    // Adding a name already in the list keeps both copies. Removing it then drops the one at the
    // front, so "a.jpg,b.jpg,a.jpg" becomes "b.jpg,a.jpg".
    l.add("a.jpg");
    expect(l.toString()).toBe("a.jpg,b.jpg,a.jpg");
    l.remove("a.jpg");
    expect(l.toString()).toBe("b.jpg,a.jpg");
    // The text "null" counts as an empty list, not as a picture of that name.
    expect(new PictureList("null").toString()).toBe("");
  });
});

describe("a list of pictures on the page", () => {
  function grid() {
    // The placeholders are escaped so that they reach the template element as literal text for the
    // grid to fill, instead of being filled in by this string.
    document.body.innerHTML = `<div id="grid"></div>
      <template id="tpl"><div class="it"><img data-action="preview" src="\${img}"><button data-action="remove" data-name="\${id}">删除</button></div></template>`;
    const page = runPage(fakePlatform("web/tutor/lessonadmclassadd3.html"));
    const asked: string[] = [];
    const g = new PictureGrid(page, {
      container: document.getElementById("grid")!,
      template: { element: "tpl" },
      placeholder: "请上传封面",
      onAskRemove: (name) => asked.push(name),
    });
    // Reads the attribute as written, so the full address must come from the grid and not from the
    // document resolving a relative one.
    const shown = (): string[] => [...document.querySelectorAll("#grid img")].map((i) => i.getAttribute("src")!);
    return { g, asked, shown };
  }

  it("draws each entry from the caller's template with its address and its name beside 删除, and the placeholder when empty", async () => {
    const { g, asked, shown } = grid();
    await g.replace(["a.png", "d/b.png"]);
    expect(shown()).toEqual(["http://app.test/Upload/a.png", "http://app.test/Upload/d/b.png"]);
    document.querySelectorAll<HTMLElement>('[data-action="remove"]')[1]!.click();
    // 删除 only asks: the caller's sheet confirms.
    expect([asked, g.toString()]).toEqual([["d/b.png"], "a.png,d/b.png"]);
    // Removing is done by the caller through remove(); taking out the last entry brings the
    // placeholder back after the flush.
    g.remove("d/b.png");
    g.remove("a.png");
    await flush();
    expect(document.getElementById("grid")!.textContent).toBe("请上传封面");
  });

  it("previews every picture of the list as one group, from the one tapped", async () => {
    const { g } = grid();
    await g.replace(["a.png", "b.png", "c.png"]);
    // Index 2 is the third picture, and the counter counts from one, so it reads 3/3.
    document.querySelectorAll<HTMLElement>('[data-action="preview"]')[2]!.click();
    expect(document.querySelector(".pv-img")!.getAttribute("src")).toBe("http://app.test/Upload/c.png");
    expect(document.querySelector(".pv-count")!.textContent).toBe("3/3");
  });
});
