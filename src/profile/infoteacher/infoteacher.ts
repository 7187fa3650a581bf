// 教师资料: a school teacher's own part of its record; the name and the school are the school's and
// are shown only.
import { saveTeacherInfo, teacherInfo, type TeacherRow } from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { formatUnix, textOf } from "../../common/format";
import { pageAddress } from "../../common/url";
import { actions, need } from "../../common/wiring";
import { guideDeanTeacher } from "../../homes/pages";
import { pickDateTime } from "../../platform/datetime";
import { pickFromList } from "../../platform/listpicker";
import { albumadmTeacher } from "../../showcase/pages";
import { expTeacher } from "../../showcase/pages";
import { SCHOOL_KINDS } from "../authschool/authschool";
import { schoolSend, schoolSlot } from "../schoolform";
import "../school.css";

/**
 * Each key is also the id of the input it fills and the name put into touched, so it must match
 * both the page and LOADED.
 */
const PICKS = {
  sex: { title: "选择性别", texts: ["男", "女"] },
  edu: { title: "选择学历", texts: SCHOOL_KINDS },
  subject: { title: "选择科目", texts: ["语文", "数学", "英语"] },
} as const;

/** The fields as read from the record, each filled into the input of the same id. */
const LOADED = ["nickname", "sex", "edu", "subject", "teacherage", "teacheraddress", "content"] as const;

/**
 * Wires the inputs, the save and the rows, then asks for the record. The touched set and the head
 * slot are shared: listeners and pickers add to the set, fillTeacher reads it, and the slot is
 * loaded by fillTeacher and read by save.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const age = input("teacherage");
  const head = schoolSlot(page, { field: "upfile", img: "headpic" });
  // What the user has typed or picked before the record came stays: a late record fills only the rest.
  const touched = new Set<string>();
  // Only typed fields are listened to. A value written by a picker fires no input event, so
  // pickField and pickDay add their ids themselves.
  for (const id of ["nickname", "teacherage", "teacheraddress", "content"])
    page.scope.listen(need(doc, id), "input", () => touched.add(id));

  // Digits only, whatever is typed or pasted.
  page.scope.listen(age, "input", () => {
    // "1a2" becomes "12", and a text without digits becomes empty. Writing the value back from
    // code fires no further input event, so the listener does not call itself.
    const digits = age.value.replace(/\D+/g, "");
    if (digits !== age.value) age.value = digits;
  });

  const pick = (id: keyof typeof PICKS): Promise<void> => pickField(doc, touched, id);
  const pickBirthday = (): Promise<void> => pickDay(doc, touched);

  // A yes shows 保存成功 and opens the teacher's menu 1500 ms later; an empty reply shows 保存失败 and
  // stays on the page.
  const sender = schoolSend(page, need(doc, "btn_save"), {
    endpoint: saveTeacherInfo,
    success: { text: "保存成功", open: () => pageAddress(p.host.href, guideDeanTeacher), delay: 1500 },
    failed: "保存失败",
  });
  const save = (): void => {
    // The input filter limits the characters but not their number. Up to three digits pass, so 999
    // is the highest age sent, and an empty field passes as not given.
    if (age.value.length > 3) return p.notices.toast("教龄输入不合法，请重新输入。");
    // The names sent differ from the input ids in places: sex goes as selectSex and edu as
    // selectEdu. The real name and the school are left out, since the teacher cannot change them
    // here.
    sender.send({
      fields: [
        ["herdpic", head.value()],
        ["nickname", input("nickname").value],
        ["birthday", input("birthday").value],
        ["selectSex", input("sex").value],
        ["selectEdu", input("edu").value],
        ["subject", input("subject").value],
        ["teacherage", age.value],
        ["teacheraddress", input("teacheraddress").value],
        ["content", need<HTMLTextAreaElement>(doc, "content").value],
      ],
    });
  };

  actions(page, doc, {
    head: () => head.choose(),
    birthday: () => void pickBirthday(),
    sex: () => void pick("sex"),
    edu: () => void pick("edu"),
    subject: () => void pick("subject"),
    experience: () => p.host.open(pageAddress(p.host.href, expTeacher)),
    album: () => p.host.open(pageAddress(p.host.href, albumadmTeacher)),
    save,
  });

  // Any reply other than JSON leaves the form as it stands.
  api.send(teacherInfo, {}, (reply) => {
    if (reply.kind === "json") fillTeacher(doc, touched, head, reply.value);
  });
}

async function pickField(doc: Document, touched: Set<string>, id: keyof typeof PICKS): Promise<void> {
  const { title, texts } = PICKS[id];
  const field = need<HTMLInputElement>(doc, id);
  // Text and value are the same, so the record stores what the list shows. A loaded value outside
  // the list, such as 保密, matches no entry and stays until another is picked.
  const chosen = await pickFromList(doc, {
    title,
    entries: texts.map((text) => ({ text, value: text })),
    selected: field.value,
  });
  // A closed picker must not mark the field, or a record still on its way would skip it.
  if (!chosen) return;
  touched.add(id);
  field.value = chosen.value;
}

async function pickDay(doc: Document, touched: Set<string>): Promise<void> {
  const field = need<HTMLInputElement>(doc, "birthday");
  const day = await pickDateTime(doc, { kind: "date", title: "选择生日", value: field.value });
  if (!day) return;
  touched.add("birthday");
  field.value = day;
}

/** What the user has typed or picked before the record came stays: a late record fills only the rest. */
function fillTeacher(doc: Document, touched: Set<string>, head: ReturnType<typeof schoolSlot>, row: TeacherRow): void {
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  // Empty values from the server become an empty string, so no input shows the word null.
  const text = (name: keyof TeacherRow): string => (isNullStr(row[name]) ? "" : textOf(row[name]));
  // A row with neither name nor key counts as no record and leaves the page untouched; either one
  // is enough to go on.
  if (text("realname") === "" && text("pkid") === "") return;
  need(doc, "headname").textContent = `${text("realname")}老师`;
  // These two are filled without asking touched, because nothing on this form marks them.
  input("realname").value = text("realname");
  input("school").value = text("schoolid");
  for (const id of LOADED) {
    const el = doc.getElementById(id) as HTMLInputElement | HTMLTextAreaElement;
    if (!touched.has(id)) el.value = text(id);
  }
  // Kept out of LOADED because the record holds it in seconds: it has to become a day such as
  // 1988-05-20 before it fits the input.
  if (!touched.has("birthday")) input("birthday").value = formatUnix(text("birthday"), "yyyy-MM-dd");
  head.load(row.herdpic);
}
