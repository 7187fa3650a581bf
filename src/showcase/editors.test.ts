// What the tag, experience and teaching-place editors add to the own record list.
import { describe, expect, it } from "vitest";
import { experiences as x, tutorPlaces as pl, tutorShowcase as t } from "../api/showcase";
import { flush, openPage } from "../../test/kit";
import { json, text, type FakePlatform, type Scripted } from "../platform/fakes";
import { start as tags } from "./tags/tags";
import { start as experience } from "./experience/experience";
import { start as places } from "../profile/places/places";
import type { Screen } from "../common/boot";

const MEMBER = { EDU_SESSIONID: "s1", USERTYPE: "tutor", USERID: "2001" };

/**
 * Generic over the screen's config type, so the tag, experience and place editors can share it
 * without casts. The routes are registered before the page starts, since its first list request
 * goes out on opening.
 */
function open<C>(address: string, screen: Screen<C>, routes: (fp: FakePlatform) => void) {
  const { p } = openPage(address, screen, {
    store: MEMBER,
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      routes(fp);
    },
  });
  return p;
}
/**
 * Sets values directly and fires no input event, so what is tested is the reading of the fields at
 * the moment of saving.
 */
const type = (values: Record<string, string>): void => {
  for (const [id, v] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = v;
};
/**
 * Goes through the whole add: open the editor, fill it, save. It does not wait, so a test that
 * looks at requests has to flush afterwards.
 */
const add = (values: Record<string, string>): void => {
  document.getElementById("btn_add")!.click();
  type(values);
  document.getElementById("add")!.click();
};
const editorOpen = (): boolean => !document.getElementById("popover")!.hidden;
const toasts = (p: FakePlatform) => p.notices.toasts.map((n) => n.text);

describe("tags", () => {
  const openTags = () =>
    open("web/tutor/tagtutor.html", tags, (fp) => {
      fp.http.on(t.loadTagByUseridPage, json([[{ pkid: "5", tagname: "初中数学" }], -1]));
      fp.http.on(t.savetag, text("yes"));
    });

  // The limit is 20 UTF-16 units after trimming, and the ideographic space U+3000 is trimmed like
  // any blank. Ten emoji take two units each, so with one more character they make 21 and are
  // refused, although only 11 characters are seen.
  it.each([
    ["长".repeat(20), undefined],
    [`\u3000 ${"长".repeat(20)}\n`, undefined],
    ["长".repeat(21), "您输入的标签过长"],
    ["😀".repeat(10) + "长", "您输入的标签过长"],
    ["   ", "请输入标签"],
    ["null", "请输入标签"],
  ])("%j: %s", async (typed, refusal) => {
    const p = openTags();
    await flush();
    add({ txt_tagname: typed });
    await flush();
    if (refusal) {
      // Comparing the complete toast list also proves that a single notice was shown.
      expect(p.notices.toasts).toEqual([{ text: refusal, icon: "minus" }]);
      expect(p.http.to(t.savetag)).toEqual([]);
    } else expect(p.http.to(t.savetag)[0]!.form).toEqual([["tagname", typed.trim()]]);
  });

  // A tag has no edit form, so the tap that elsewhere might edit a record leads straight to
  // deletion here.
  it("a tap on a tag opens the delete sheet, never the editor", async () => {
    openTags();
    await flush();
    document.querySelector<HTMLElement>(".orl-tag")!.click();
    expect(document.getElementById("sheet_delete")!.hidden).toBe(false);
    expect(editorOpen()).toBe(false);
    expect([...document.querySelectorAll("#sheet_delete button")].map((b) => b.textContent)).toEqual(["删除", "取消"]);
  });
});

describe("past experiences", () => {
  // A complete valid record; each row below spoils one field, so the notice can be traced to that
  // field.
  const good = { txt_fromdate: "201501", txt_todate: "201510", txt_remarks: "教书" };
  // Fields are checked in the order start, end, text, and the first failure is the one shown, as
  // the row with all three empty confirms. The word "null" counts as empty. Five and seven
  // characters both miss the required six.
  it.each([
    [{ ...good, txt_fromdate: "" }, "起始年月不能为空"],
    [{ ...good, txt_fromdate: "null" }, "起始年月不能为空"],
    [{ ...good, txt_fromdate: "20151" }, "起始年月格式不正确"],
    [{ ...good, txt_fromdate: "2015011" }, "起始年月格式不正确"],
    [{ ...good, txt_todate: " " }, "终止年月不能为空"],
    [{ ...good, txt_todate: "2015" }, "终止年月格式不正确"],
    [{ ...good, txt_remarks: "null" }, "经历描述"],
    [{ txt_fromdate: "", txt_todate: "", txt_remarks: "" }, "起始年月不能为空"],
  ])("%o is refused with %s", async (values, notice) => {
    const p = open("web/tutor/experiencetutor.html", experience, (fp) =>
      fp.http.on(x.loadExperienceByUseridPage, json([[], -1])),
    );
    await flush();
    add(values);
    await flush();
    expect(toasts(p)).toEqual([notice]);
    expect(p.http.to(x.saveexperience)).toEqual([]);
  });

  // The dates are checked for length alone: "2016-3" and "2015ab" have six characters each and are
  // accepted, in this order as well.
  it("six characters of anything pass, a start after the end too; the ends of the text give no 。", async () => {
    const p = open("web/school/expTeacher.html", experience, (fp) => {
      fp.http.on(x.loadExperienceByUseridPage, json([[], -1]));
      fp.http.on(x.saveexperience, text("yes"));
    });
    await flush();
    expect(document.getElementById("div_list")!.textContent).toBe("没有任何数据");
    // The line breaks at both ends are trimmed before the inner one turns into "。", otherwise the
    // text would begin and end with that mark.
    add({ txt_fromdate: "2016-3", txt_todate: "2015ab", txt_remarks: "\n第一段\n第二段\n" });
    await flush();
    expect(p.http.to(x.saveexperience)[0]!.form).toEqual([
      ["fromdate", "2016-3"],
      ["todate", "2015ab"],
      ["remarks", "第一段。第二段"],
    ]);
  });
});

describe("teaching places", () => {
  const place = (pkid: string, title: string, address: string) => ({ pkid, title, address });
  // The single-record reply deliberately differs from the list's rows, for example 地点2 against
  // 图书馆, so a test can tell which of the two filled the editor.
  const openPlaces = (load: (pkid: string) => Scripted = (k) => json([place(k, `地点${k}`, `地址${k}`)])) =>
    open("web/tutor/addresstutor.html", places, (fp) => {
      fp.http.on(
        pl.loadAddressByUseridPage,
        json([[place("1", "家中", "凤凰路"), place("2", "图书馆", "迎宾路")], -1]),
      );
      // Looked up by the id in the request, which lets one test answer two places differently.
      fp.http.on(pl.loadAddressByPkid, (r) => load(r.pairs.pkid!));
      fp.http.on(pl.saveaddress, text("yes"));
    });
  const edit = (i: number): void => document.querySelectorAll<HTMLElement>('[name="a_editlink"]')[i]!.click();
  const value = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;

  it("an edit loads the place by its id alone, fills the editor and saves under that id", async () => {
    const p = openPlaces();
    await flush();
    edit(1);
    await flush();
    const [load] = p.http.to(pl.loadAddressByPkid);
    // Only the place's id is sent, without a session id or form fields.
    expect([load!.pairs, load!.form, load!.timeoutMs]).toEqual([{ pkid: "2" }, [], 10000]);
    expect(editorOpen()).toBe(true);
    expect(document.getElementById("editor_title")!.textContent).toBe("编辑地址");
    // These are the values of the separate load, so the editor does not reuse the text of the
    // tapped row.
    expect([value("txt_title"), value("txt_address")]).toEqual(["地点2", "地址2"]);
    // The add button's block is hidden during an edit, which leaves updating as the way to save.
    expect(document.getElementById("add_div")!.hidden).toBe(true);
    type({ txt_address: "新地址\n二楼" });
    document.getElementById("update")!.click();
    await flush();
    // The untouched title is sent along with the changed address, and the line break in the
    // address has become a space.
    expect(p.http.to(pl.saveaddress)[0]!.form).toEqual([
      ["pkid", "2"],
      ["title", "地点2"],
      ["address", "新地址 二楼"],
    ]);
  });

  it("an add after an edit opens empty under the add title and sends pkid empty", async () => {
    const p = openPlaces();
    await flush();
    edit(0);
    await flush();
    // A tap on the popover itself closes the editor without saving.
    document.getElementById("popover")!.click();
    add({ txt_title: "学习室", txt_address: "景山路" });
    expect(document.getElementById("editor_title")!.textContent).toBe("新增地址");
    await flush();
    // An id left over from the edit would make this save overwrite place 1 instead of creating a
    // new one.
    expect(p.http.field(p.http.to(pl.saveaddress)[0], "pkid")).toBe("");
  });

  // The title is checked before the address, so two empty fields report the title. An address of
  // blanks and line breaks counts as empty.
  it.each([
    [{ txt_title: "", txt_address: "" }, "请输入标题"],
    [{ txt_title: "长".repeat(65), txt_address: "x" }, "您输入的标题过长"],
    [{ txt_title: "家", txt_address: " \n " }, "请输入详细地址"],
  ])("%o is refused with %s", async (values, notice) => {
    const p = openPlaces();
    await flush();
    add(values);
    // Read without a flush, because the checks run within the tap itself.
    expect(toasts(p)).toEqual([notice]);
    expect(p.http.to(pl.saveaddress)).toEqual([]);
  });

  it("only the edit tapped last opens; a failed or empty load opens nothing", async () => {
    // Keeps the resolvers of the loads for place 1, so their replies can be delivered late.
    const slow: ((r: ReturnType<typeof json>) => void)[] = [];
    openPlaces((k) => (k === "1" ? new Promise((r) => slow.push(r)) : json([place(k, "后点的", "x")])));
    await flush();
    edit(0);
    edit(1);
    await flush();
    // The first edit's reply arrives after the second has opened the editor, and it must not
    // replace what is shown there.
    slow[0]!(json([place("1", "先点的", "y")]));
    await flush();
    expect(value("txt_title")).toBe("后点的");
    document.getElementById("popover")!.click();

    // Neither a lost reply nor an empty list gives a record to edit, and an editor opened anyway
    // would offer blank fields for an existing place.
    for (const reply of ["network", json([])] as const) {
      openPlaces(() => reply);
      await flush();
      edit(0);
      await flush();
      expect(editorOpen()).toBe(false);
    }
  });
});
