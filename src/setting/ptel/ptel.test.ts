/*
 * Feeds the hotline page different server replies and checks the buttons drawn and the numbers
 * dialled. A fake dialler is passed in through startWith, so a tap leaves a recorded address
 * instead of starting a call; the parser is also tested alone at the end.
 */
import { describe, expect, it } from "vitest";
import { FakeDialler, json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";
import { hotlines, startWith } from "./ptel";

function open(reply: Scripted) {
  const phone = new FakeDialler();
  const { p } = openPage("web/setting/ptel.html", (page) => startWith(page, phone), {
    before: (fp) => fp.http.on("Setting/Setting/loadHotline", reply),
  });
  return { p, phone };
}

const buttons = (): HTMLButtonElement[] => [
  ...document.querySelectorAll<HTMLButtonElement>('#hotlines [name="btn_call"]'),
];

describe("the hotlines", () => {
  it("works for a guest: two entries give two buttons in order, each dialling its own number", async () => {
    const { p, phone } = open(json({ setval: "客服热线,400-820-6688;投诉建议,+86-756-3312345" }));
    await flush();
    // No session id goes out, which is why a guest can load the list.
    expect(p.http.to("Setting/Setting/loadHotline")[0]!.rawPairs).toEqual([]);
    expect(buttons().map((b) => b.textContent)).toEqual(["客服热线 400-820-6688", "投诉建议 +86-756-3312345"]);
    // Tapped in reverse order, so that a button dialling by position or always the first number
    // would be caught.
    buttons()[1]!.click();
    buttons()[0]!.click();
    // Hyphens are dropped and a leading plus is kept.
    expect(phone.dialled).toEqual(["tel:+867563312345", "tel:4008206688"]);
    expect(p.host.opened).toEqual([]);
  });

  // The entry is split at its first comma only, so "tel:1,2" reaches the dialler check whole and
  // is refused there.
  it.each([
    ["javascript:alert(1)", null],
    ["tel:1,2", null],
    ["400 820 6688", "tel:4008206688"],
    ["1234<b>", null],
    ["", null],
  ])("a number %o dials %o; the text shows as it came", async (number, dialled) => {
    const { phone } = open(json({ setval: `客服,${number}` }));
    await flush();
    // Comparing the text exactly shows that "1234<b>" is escaped and not parsed as markup.
    expect(buttons()[0]!.textContent).toBe(`客服 ${number}`);
    expect(buttons()[0]!.disabled).toBe(dialled === null);
    buttons()[0]!.click();
    expect(phone.dialled).toEqual(dialled === null ? [] : [dialled]);
  });

  // Each of these replies ends as zero hotlines: a reply that is not JSON is never parsed, and the
  // others yield an empty text.
  it.each([
    ["null", json(null)],
    ["no setval", json({})],
    ["an empty setval", json({ setval: "" })],
    ["an odd word", text("maybe")],
  ])("%s shows 没有任何数据", async (_n, reply) => {
    open(reply);
    await flush();
    expect(document.getElementById("hotlines")!.textContent).toBe("没有任何数据");
  });

  // Without a reply the callback does not run, so the page does not claim that there is no data.
  it("no reply keeps the list empty", async () => {
    open("network");
    await flush();
    expect(document.getElementById("hotlines")!.textContent).toBe("");
  });

  it("reads entries in order, a name without a number, and skips empty ones", () => {
    expect(hotlines("a,1;;b;c,2,3;")).toEqual([
      { name: "a", number: "1" },
      { name: "b", number: "" },
      { name: "c", number: "2,3" },
    ]);
  });
});
