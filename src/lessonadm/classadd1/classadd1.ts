// Step 1 of the class lesson editor: name, subjects, teacher (institution),
// goal, audience, price, hours, class size, city, address and the phone flag.
import "../lessonadm.css";
import "./classadd1.css";
import { initAddressAndCity, getTeacher, lessonsOf, type ClassLessonRecord } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { goBack } from "../../common/backstack";
import { pageUrl } from "../../common/url";
import { els, firstFailing, need } from "../../common/wiring";
import { numberBox } from "../../platform/numberbox";
import { pickRegion, placeText } from "../../platform/regionpicker";
import { swipeRight } from "../../platform/swipe";
import { firstPageSaves, holdUntil, loadRecord } from "../editor";
import { Touched } from "../../common/touched";
import { loadAddress, loadTeacher, teacherRowOf, type TeacherRow } from "../pickers";
import type { ClassStep1Config } from "../pages";
import { getParam } from "../../common/util";

/**
 * Each id serves as element id, as key of the form and of the lesson record, and as name in
 * `touched`, so a new one has to fit all of them. City and teacher are left out because they carry
 * a code or id beside their text.
 */
const TEXT_IDS = ["name", "target", "suits", "price", "count", "minpeople", "maxpeople", "address"] as const;

/** The checks in their order, each with its toast; the first that fails stops the save. */
export function firstFailure(v: Record<string, string>, institution: boolean): string | undefined {
  // Compares as a number, so "0.00" fails just like "0" and an empty field.
  const zero = (s: string): boolean => isNullStr(s) || Number(s) === 0;
  // The order of the rows decides which toast appears when several fields are bad. For a tutor the
  // teacher's row is false from the start.
  const checks: [boolean, string][] = [
    [isNullStr(v.name), "请填写课程名称"],
    [isNullStr(v.address), "请填写地址"],
    [isNullStr(v.target), "请填写教育目标"],
    [isNullStr(v.suits), "请填写适合人群"],
    [zero(v.price ?? ""), "请填写价格"],
    [zero(v.count ?? ""), "请填写课时"],
    [zero(v.maxpeople ?? ""), "请填写最大开班人数"],
    [institution && isNullStr(v.teacher), "请选择老师"],
    [isNullStr(v.city), "请选择所在城市"],
  ];
  return firstFailing(checks);
}

type Form = ReturnType<typeof formOf>;

/**
 * Hands out the elements, not their values, so whoever holds the form reads what is in it at that
 * moment.
 */
function formOf(page: Page) {
  const doc = page.p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  return {
    name: input("name"),
    subject: input("subject"),
    target: input("target"),
    suits: input("suits"),
    price: input("price"),
    count: input("count"),
    minpeople: input("minpeople"),
    maxpeople: input("maxpeople"),
    city: input("city"),
    cityid: input("cityid"),
    address: input("address"),
    photoshow: input("photoshow"),
  };
}

/** What the step knows of the lesson and the page, shared by its parts. */
interface Step {
  page: Page;
  config: ClassStep1Config;
  f: Form;
  /**
   * Undefined for a tutor, which drops the teacher from both the saved fields and the filling.
   */
  teacher: TeacherRow | undefined;
  /**
   * Taken from the page's address and not changed by a save; empty for a new lesson.
   */
  lessonid: string;
  /**
   * Names of the fields the user has changed. Replies may arrive at any time and must leave these
   * alone.
   */
  touched: Touched;
}

/** The two saves: the fields in the order the server reads them, the checks of the save that goes on. */
function wireSaves(s: Step, ui: { next: HTMLElement; hop: HTMLElement }): void {
  const { page, config, f, teacher, lessonid } = s;
  const { p, api } = page;
  // An id that reads as empty, the word "null" included, is sent as an empty `lessonid`.
  const editing = !isNullStr(lessonid);
  // A function, so each save collects the form as it stands when sent.
  const fields = () => [
    ["name", f.name.value] as const,
    ["address", f.address.value] as const,
    ["price", f.price.value] as const,
    ["count", f.count.value] as const,
    ["minpeople", f.minpeople.value] as const,
    ["maxpeople", f.maxpeople.value] as const,
    ["photoshow", f.photoshow.checked ? "1" : "0"] as const,
    ["lessonid", editing ? lessonid : ""] as const,
    ["cityid", f.cityid.value] as const,
    ...(teacher ? [["orgtutorpkid", teacher.id.value] as const, ["orgtutorname", teacher.field.value] as const] : []),
    ["target", f.target.value] as const,
    ["suits", f.suits.value] as const,
  ];
  const send = () => api.request(lessonsOf(config.seller).addClassStepOne, { fields: fields() });
  firstPageSaves(page, {
    lessonid,
    send,
    next: {
      control: ui.next,
      // Belongs to "下一步" alone; the hop to the subject picker has no check and saves even a blank
      // form.
      check: () =>
        firstFailure(
          {
            ...Object.fromEntries(TEXT_IDS.map((id) => [id, f[id].value])),
            city: f.city.value,
            teacher: teacher?.field?.value ?? "",
          },
          config.seller === "org",
        ),
      open: (id) => p.host.open(pageUrl(p.host.href, config.next, { lessonid: id })),
    },
    hop: { control: ui.hop, picker: config.picker, type: "lesson" },
  });
}

function wireCity(s: Step, button: HTMLElement): void {
  const { page, f, touched } = s;
  const chooseCity = (): void => {
    // An empty code is passed as undefined instead of an empty string.
    void pickRegion(page, f.cityid.value || undefined).then((pick) => {
      // Closing the picker without a choice keeps the city as it was.
      if (!pick) return;
      // Marks the city so that a place text or default still on its way cannot replace the choice.
      touched.add("city");
      f.city.value = placeText(pick);
      f.cityid.value = pick.area.code;
    });
  };
  page.scope.listen(button, "click", chooseCity);
  page.scope.listen(f.city, "click", chooseCity);
}

/** Fills what the user has not changed from the lesson, then asks its place text and its teacher's current name. */
function fromLesson(s: Step, r: ClassLessonRecord): void {
  const { page, config, f, teacher, touched } = s;
  const { api } = page;
  // Skips what was typed while the lesson was loading.
  for (const id of TEXT_IDS) if (!touched.has(id)) f[id].value = textOf(r[id]);
  f.subject.value = textOf(r.subject);
  if (!touched.has("city")) f.cityid.value = textOf(r.cityid);
  // Only ever ticks the box; any other value leaves it as the page has it.
  if (textOf(r.photoshow) === "1" && !touched.has("photoshow")) f.photoshow.checked = true;
  if (!isNullStr(f.cityid.value) && !touched.has("city"))
    api.send(lessonsOf(config.seller).getCityInfo, { path: [["district", f.cityid.value]] }, (reply) => {
      // Asked again because the user may have picked a city since the request went out. A failed
      // reply blanks the text, and the city check then stops "下一步".
      if (!touched.has("city")) f.city.value = reply.kind === "data" ? reply.text.trim() : "";
    });
  if (teacher && !touched.has("teacher")) {
    const { id, field: name } = teacher;
    // The record's own id and name go in first, so the field is filled while the roster is asked
    // and stays so if that fails.
    id.value = textOf(r.orgtutorpkid);
    name.value = textOf(r.orgtutorname);
    // The roster's current name for the teacher the lesson keeps.
    if (!isNullStr(id.value))
      api.send(getTeacher, { path: [["pkid", id.value]] }, (reply) => {
        if (reply.kind !== "json" || touched.has("teacher")) return;
        name.value = textOf(reply.value.name);
        id.value = textOf(reply.value.pkid);
      });
  }
}

/** A new institution's lesson starts from the institution's city and first address. */
function fromInstitution(s: Step): void {
  // Only for a new lesson: an edit gets its city and address from its record.
  const { page, f, touched } = s;
  page.api.send(initAddressAndCity, {}, (reply) => {
    if (reply.kind !== "json") return;
    const d = reply.value;
    const text = (v: unknown): string => (isNullStr(v) ? "" : textOf(v));
    // Text and code change together under one mark, so the place shown and the code saved belong
    // to the same district.
    if (!touched.has("city")) {
      f.city.value = text(d.citystr);
      f.cityid.value = text(d.cityid);
    }
    if (!touched.has("address")) f.address.value = text(d.address);
  });
}

/**
 * Wires the controls first, then asks for data, with `s` carrying the form and the marks to every
 * part. A lesson id in the address means an edit; without one, an institution's form takes its
 * defaults and a tutor's stays blank.
 */
export function start(page: Page, config: ClassStep1Config): void {
  const { p, api } = page;
  const doc = p.doc;
  const org = config.seller === "org";
  const ui = els(doc, { next: "btn_next", hop: "btn_subject", city: "btn_city" });
  const lessonid = getParam(p, "lessonid") ?? "";
  const s: Step = {
    page,
    config,
    f: formOf(page),
    teacher: org ? teacherRowOf(doc) : undefined,
    lessonid,
    touched: new Touched(page, [...TEXT_IDS, "photoshow"]),
  };

  for (const id of ["nb_price", "nb_count", "nb_min", "nb_max"]) numberBox(doc.getElementById(id)!, { min: 0 });
  swipeRight(page.scope, doc, () => goBack(p));
  wireSaves(s, ui);
  wireCity(s, ui.city);

  if (!isNullStr(lessonid)) {
    // An edit saves nothing before its lesson is here: a form saved unloaded would blank the lesson.
    const loaded = loadRecord(
      page,
      () => api.request(lessonsOf(config.seller).loadLesson, { path: [["lessonid", lessonid]] }),
      (r) => fromLesson(s, r),
    );
    // Both buttons save, so both are held. A load that fails leaves them held, and the edit cannot
    // go out as a blank form.
    holdUntil([ui.next, ui.hop], loaded);
  } else if (org) fromInstitution(s);

  // Runs for edits too, as the teacher can be changed there. The mark keeps a late `getTeacher`
  // reply from undoing the pick.
  if (s.teacher) loadTeacher(page, s.teacher, () => s.touched.add("teacher"));
  if (org) loadAddress(page, { field: s.f.address, button: need(doc, "btn_address") }, () => s.touched.add("address"));
}
