/*
 * Drives the school teacher form through its page and checks what it posts. Pages get scripted
 * replies for the load and the save; a test lets the load settle, types or picks values, clicks
 * the save button and reads the form from the recorded requests. Typing is imitated by setting a
 * value and then dispatching an input event, because a value set from code fires none. The last
 * suite checks birthdaySeconds alone, without a page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, flushFake, json, openPage, pickEntry, text, type Scripted } from "../../../test/kit";
import { choosePicture, formOf } from "../../../test/schoolforms";
import { birthdaySeconds } from "../../../server/endpoints/schoolforms";
import { start } from "./infoteacher";

const LOAD = "School/TeacherInfo/findInfoSchoolBykey";
const SAVE = "School/TeacherInfo/saveTeacherInfo";

/**
 * The birthday is held in seconds, while the form shows and sends a day. 保密 is not among the two
 * texts the sex list offers, so its return in the save shows that a loaded value is not forced
 * into that list.
 */
const RECORD = {
  pkid: 6001,
  realname: "陈静",
  nickname: "静",
  birthday: birthdaySeconds("1988-05-20"),
  sex: "保密",
  edu: "大学",
  schoolid: "珠海市第一中学",
  subject: "物理",
  teacherage: "8",
  teacheraddress: "本部",
  content: "介绍",
  herdpic: "h/chen.png",
};

function open(record: unknown = RECORD, save: Scripted = text("yes")) {
  return openPage("web/school/infoTeacher.html", start, {
    store: { EDU_SESSIONID: "s1", USERTYPE: "teacher" },
    before: (fp) => fp.http.on(LOAD, json(record)).on(SAVE, save).on("Register/Register/upload", text("h/new.png")),
  });
}
const field = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const save = async (): Promise<void> => {
  document.getElementById("btn_save")!.click();
  await flush();
};

// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("school teacher profile", () => {
  it("sends the nine fields in order: the loaded head, 保密 and the school's subject unchanged, the birthday as a day", async () => {
    const { p } = open();
    await flush();
    expect(document.getElementById("headname")!.textContent).toBe("陈静老师");
    await save();
    // Comparing the list of pairs checks order as well as values. The real name and the school are
    // filled into the page but are not among the pairs sent.
    expect(p.http.to(SAVE)[0]!.form).toEqual([
      ["herdpic", "h/chen.png"],
      ["nickname", "静"],
      ["birthday", "1988-05-20"],
      ["selectSex", "保密"],
      ["selectEdu", "大学"],
      ["subject", "物理"],
      ["teacherage", "8"],
      ["teacheraddress", "本部"],
      ["content", "介绍"],
    ]);
  });

  it("picks go out as their texts; a new head picture replaces the loaded one", async () => {
    const { p } = open();
    await flush();
    for (const [id, entry] of [
      ["sex", "男"],
      ["edu", "中专、技校"],
      ["subject", "英语"],
    ] as const) {
      // The input is written only after the picker's promise settles, so each pick is flushed
      // before the next.
      pickEntry(id, entry);
      await flush();
    }
    choosePicture("upfile");
    await flush();
    await save();
    expect(formOf(p.http.to(SAVE)[0])).toMatchObject({
      herdpic: "h/new.png",
      selectSex: "男",
      selectEdu: "中专、技校",
      subject: "英语",
    });
  });

  it("years of teaching keep digits only; four are refused, three or none are sent", async () => {
    const { p } = open();
    await flush();
    const age = field("teacherage");
    age.value = "1a2";
    age.dispatchEvent(new Event("input"));
    expect(age.value).toBe("12");
    // Digits alone pass the input filter, so this value reaches the length check in save, where 4
    // is over the limit of 3.
    age.value = "1234";
    await save();
    expect(p.notices.toasts).toEqual([{ text: "教龄输入不合法，请重新输入。" }]);
    expect(p.http.to(SAVE)).toHaveLength(0);
    age.value = "";
    await save();
    expect(formOf(p.http.to(SAVE)[0]).teacherage).toBe("");
  });

  it("yes opens the teacher's menu 1500 ms after 保存成功; an empty reply shows 保存失败", async () => {
    // The fake clock has to be in place before the click, so that the 1500 ms delay is counted on
    // it.
    vi.useFakeTimers();
    const { p } = open();
    await flushFake();
    document.getElementById("btn_save")!.click();
    await flushFake();
    expect(p.notices.toasts).toEqual([{ text: "保存成功", icon: "success" }]);
    vi.advanceTimersByTime(1500);
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/guideDeanTeacher.html"]);
    vi.useRealTimers();
    const failed = open(RECORD, text(""));
    await flush();
    await save();
    expect(failed.p.notices.toasts).toEqual([{ text: "保存失败", icon: "error" }]);
  });

  it("the rows open their pages without saving", async () => {
    const { p } = open();
    await flush();
    document.querySelector<HTMLElement>("[data-action=experience]")!.click();
    expect(p.host.opened.map((o) => o.url)).toEqual(["http://app.test/www/web/school/expTeacher.html"]);
    expect(p.http.to(SAVE)).toHaveLength(0);
  });
});

describe("a record that comes late", () => {
  it("fills only what the user has not typed or picked meanwhile", async () => {
    // The test keeps the resolver of the load's promise and so decides when the record arrives;
    // the exclamation mark tells TypeScript that it is assigned inside the callback below.
    let answer!: (r: ReturnType<typeof json>) => void;
    const { p } = openPage("web/school/infoTeacher.html", start, {
      store: { EDU_SESSIONID: "s1", USERTYPE: "teacher" },
      before: (fp) => fp.http.on(LOAD, new Promise((r) => (answer = r))).on(SAVE, text("yes")),
    });
    field("nickname").value = "新昵称";
    // This event is what marks the nickname as touched; without it the late record would write 静
    // over the new value.
    field("nickname").dispatchEvent(new Event("input"));
    pickEntry("sex", "女");
    await flush();
    answer(json(RECORD));
    await flush();
    await save();
    expect(formOf(p.http.to(SAVE)[0])).toMatchObject({
      nickname: "新昵称",
      selectSex: "女",
      selectEdu: "大学",
      teacherage: "8",
      herdpic: "h/chen.png",
    });
  });
});

describe("a birthday kept as noon UTC of its day", () => {
  // Noon leaves room on both sides: in Honolulu, ten hours behind UTC, it is 02:00 of the same
  // day, and in Tokyo, nine hours ahead, it is 21:00.
  it.each(["Asia/Shanghai", "America/Los_Angeles", "Pacific/Honolulu", "Asia/Tokyo"])(
    "reads back as the same day in %s",
    (timeZone) => {
      const seconds = birthdaySeconds("1988-05-20")!;
      const day = new Intl.DateTimeFormat("en-CA", { timeZone, dateStyle: "short" }).format(new Date(seconds * 1000));
      expect(day).toBe("1988-05-20");
    },
  );

  // The first has the right shape, but February 1988 ended on the 29th; the second has a two-digit
  // year.
  it.each(["1988-02-30", "88-05-20", ""])("%o is no day", (d) => expect(birthdaySeconds(d)).toBeUndefined());
});
