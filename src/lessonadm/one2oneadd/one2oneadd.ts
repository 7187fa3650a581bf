// The one-to-one lesson editor: name, subjects, teacher (institution), the
// teacher's introduction, a price per teaching mode and the phone flag; a save
// ends on the result screen.
import "../lessonadm.css";
import "./one2oneadd.css";
import { lessonsOf, type LessonRecord, type Seller } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { fromResult, resultAddress } from "../../common/result";
import { els, firstFailing, need } from "../../common/wiring";
import { numberBox } from "../../platform/numberbox";
import { EDITOR_DONE, firstPageSaves, holdUntil, loadRecord } from "../editor";
import { Touched } from "../../common/touched";
import { loadTeacher, teacherRowOf, type TeacherRow } from "../pickers";
import type { One2OneConfig } from "../pages";
import { getParam } from "../../common/util";

/** The institution's word for a reviewed lesson, and its notice. */
const LOCKED = "审核过的课程不能再编辑";

const PRICES = ["teachersmprice", "studentsmprice", "locationprice"] as const;
const TEXT_IDS = ["name", "detail", ...PRICES] as const;

/** A price counts as none when it is empty or reads as 0. */
const none = (v: string): boolean => isNullStr(v) || Number(v) === 0;

/** The checks in their order, each with its toast; the first that fails stops the save. */
export function firstFailure(v: Record<string, string>, institution: boolean): string | undefined {
  const checks: [boolean, string][] = [
    [isNullStr(v.name), "请填写课程名称"],
    [isNullStr(v.detail), "请填写专业介绍"],
    [PRICES.every((k) => none(v[k] ?? "")), "请设置价格"],
    [institution && isNullStr(v.teacher), "请选择老师"],
  ];
  return firstFailing(checks);
}

function formOf(doc: Document) {
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  return {
    name: input("name"),
    detail: need<HTMLTextAreaElement>(doc, "detail"),
    subject: input("subject"),
    teachersmprice: input("teachersmprice"),
    studentsmprice: input("studentsmprice"),
    locationprice: input("locationprice"),
    photoshow: input("photoshow"),
  };
}
type Form = ReturnType<typeof formOf>;

/** The save of the form, its fields in the order the server reads them. */
const saveOf = (page: Page, seller: Seller, f: Form, teacher: TeacherRow | undefined, lessonid: string) => () =>
  page.api.request(lessonsOf(seller).addOne2OneClass, {
    fields: [
      ["name", f.name.value],
      ["detail", f.detail.value],
      ...PRICES.map((k) => [k, f[k].value] as const),
      ["lessonid", lessonid],
      ["photoshow", f.photoshow.checked ? "1" : "0"],
      ...(teacher ? [["orgtutorpkid", teacher.id.value] as const, ["orgtutorname", teacher.field.value] as const] : []),
    ],
  });

/** Fills what the user has not changed from the lesson. */
function fillFrom(f: Form, teacher: TeacherRow | undefined, touched: Touched, r: LessonRecord): void {
  for (const id of TEXT_IDS) if (!touched.has(id)) f[id].value = textOf(r[id]);
  f.subject.value = textOf(r.subject);
  if (!touched.has("photoshow")) f.photoshow.checked = textOf(r.photoshow).trim() === "1";
  if (teacher && !touched.has("teacher")) {
    teacher.id.value = textOf(r.orgtutorpkid);
    teacher.field.value = textOf(r.orgtutorname);
  }
}

/** A reviewed lesson of the institution: said once, and "保存" stays locked until the page is left. */
function lockOf(page: Page, control: HTMLElement) {
  const out = {
    locked: false,
    refused: (): void => {
      page.p.notices.toast(LOCKED, "minus");
      out.locked = true;
      control.classList.add("disabled");
      control.setAttribute("aria-disabled", "true");
    },
  };
  return out;
}

export function start(page: Page, config: One2OneConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const org = config.seller === "org";
  const table = lessonsOf(config.seller);
  const f = formOf(doc);
  const ui = els(doc, { save: "btn_save", hop: "btn_subject" });
  const teacher = org ? teacherRowOf(doc) : undefined;
  const lessonid = getParam(p, "lessonid") ?? "";
  const editing = !isNullStr(lessonid);
  const touched = new Touched(page, [...TEXT_IDS, "photoshow"]);
  for (const id of ["nb_teacher", "nb_student", "nb_location"]) numberBox(need(doc, id), { min: 0 });

  const lock = lockOf(page, ui.save);
  const refusals = org ? { status: lock.refused } : {};

  const send = saveOf(page, config.seller, f, teacher, editing ? lessonid : "");
  firstPageSaves(page, {
    lessonid,
    send,
    next: {
      control: ui.save,
      check: () =>
        lock.locked
          ? LOCKED
          : firstFailure(
              { ...Object.fromEntries(TEXT_IDS.map((id) => [id, f[id].value])), teacher: teacher?.field.value ?? "" },
              org,
            ),
      open: () => p.host.open(resultAddress(p.host.href, EDITOR_DONE, fromResult({ path: config.done }))),
    },
    hop: { control: ui.hop, picker: config.picker, type: "one2one" },
    options: { refusals },
  });

  const fromLesson = (r: LessonRecord): void => {
    fillFrom(f, teacher, touched, r);
    if (org && textOf(r.status).trim() === "1") lock.refused();
  };

  if (editing) {
    // An edit saves nothing before its lesson is here: a form saved unloaded would blank the lesson.
    const loaded = loadRecord(
      page,
      () => api.request(table.loadOne2OneLesson, { path: [["lessonid", lessonid]] }),
      fromLesson,
    );
    holdUntil([ui.hop], loaded);
    // A lesson that loads locked keeps "保存" inactive.
    holdUntil(
      [ui.save],
      loaded.then((ok) => ok && !lock.locked),
    );
  }
  if (teacher) loadTeacher(page, teacher, () => touched.add("teacher"));
}
