// Step 1 of the video lesson editor: name, subjects, teacher (institution),
// introductions, price and cover pictures; it saves and leads on to the clips.
import "../lessonadm.css";
import "./videoadd1.css";
import { lessonsOf, type LessonRecord } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { goBack } from "../../common/backstack";
import { pictureUpload } from "../../common/upload";
import { pageUrl } from "../../common/url";
import { els, firstFailing, need } from "../../common/wiring";
import { numberBox } from "../../platform/numberbox";
import { swipeRight } from "../../platform/swipe";
import { firstPageSaves, holdUntil, loadRecord, wireList } from "../editor";
import { Touched } from "../../common/touched";
import { coverGrid, loadCovers } from "../covers";
import { loadTeacher, teacherRowOf, type TeacherRow } from "../pickers";
import type { VideoStep1Config } from "../pages";
import { getParam } from "../../common/util";

const TEXT_IDS = ["name", "detail", "price", "introduce"] as const;

/** The checks in their order, each with its toast; the first that fails stops the save. */
export function firstFailure(v: Record<string, string>, institution: boolean): string | undefined {
  const checks: [boolean, string][] = [
    [isNullStr(v.name), "请填写课程名称"],
    [isNullStr(v.detail), "请填写专业介绍"],
    [institution && isNullStr(v.teacher), "请选择老师"],
  ];
  return firstFailing(checks);
}

/** Fills what the user has not changed from the lesson. */
function fillFrom(
  f: Record<(typeof TEXT_IDS)[number] | "subject", { value: string }>,
  teacher: TeacherRow | undefined,
  touched: Touched,
  r: LessonRecord,
): void {
  for (const id of TEXT_IDS) if (!touched.has(id)) f[id].value = textOf(r[id]);
  f.subject.value = textOf(r.subject);
  if (teacher && !touched.has("teacher")) {
    teacher.id.value = textOf(r.orgtutorpkid);
    teacher.field.value = textOf(r.orgtutorname);
  }
}

/** The cover grid and its upload; `held` once the page holds a cover list (the stored one loaded, or a picture added). */
function coverList(page: Page, ui: { upload: HTMLElement; grid: HTMLElement }) {
  const grid = coverGrid(page, {
    container: ui.grid,
    template: { element: "lessonadmvideoadd1imgtemplate" },
    label: "删除课程图片",
    nameKey: "deleteimg",
  });
  // Until the page holds a list, a save leaves the covers alone.
  const out = { grid, held: false };
  const up = pictureUpload(page, {
    id: "upfile",
    onStored: (name) => {
      out.held = true;
      grid.add(name);
    },
  });
  page.scope.listen(ui.upload, "click", () => up.choose());
  return out;
}

export function start(page: Page, config: VideoStep1Config): void {
  const { p, api } = page;
  const doc = p.doc;
  const org = config.seller === "org";
  const table = lessonsOf(config.seller);
  const f = {
    name: need<HTMLInputElement>(doc, "name"),
    detail: need<HTMLTextAreaElement>(doc, "detail"),
    price: need<HTMLInputElement>(doc, "price"),
    introduce: need<HTMLTextAreaElement>(doc, "introduce"),
    subject: need<HTMLInputElement>(doc, "subject"),
  };
  const ui = els(doc, { next: "btn_next", hop: "btn_subject", upload: "btn_upload", grid: "cover_grid" });
  const teacher = org ? teacherRowOf(doc) : undefined;
  const lessonid = getParam(p, "lessonid") ?? "";
  const editing = !isNullStr(lessonid);
  const touched = new Touched(page, TEXT_IDS);
  numberBox(need(doc, "nb_price"), { min: 0 });
  swipeRight(page.scope, doc, () => goBack(p));

  const covers = coverList(page, ui);

  const send = () =>
    api.request(table.addVideoClassStepOne, {
      fields: [
        ["name", f.name.value],
        ["detail", f.detail.value],
        ["price", f.price.value],
        ["introduce", f.introduce.value],
        ["lessonid", editing ? lessonid : ""],
        ...(teacher
          ? [["orgtutorpkid", teacher.id.value] as const, ["orgtutorname", teacher.field.value] as const]
          : []),
        ...(covers.held ? [["imgs", wireList(covers.grid.names)] as const] : []),
      ],
    });
  firstPageSaves(page, {
    lessonid,
    send,
    next: {
      control: ui.next,
      check: () =>
        firstFailure({ name: f.name.value, detail: f.detail.value, teacher: teacher?.field.value ?? "" }, org),
      open: (id) => p.host.open(pageUrl(p.host.href, config.next, { lessonid: id })),
    },
    hop: { control: ui.hop, picker: config.picker, type: "video" },
  });

  const fromLesson = (r: LessonRecord): void => fillFrom(f, teacher, touched, r);

  if (editing) {
    const path = [["lessonid", lessonid]] as const;
    const record = loadRecord(page, () => api.request(table.loadVideoLesson, { path }), fromLesson);
    const stored = loadCovers(page, covers.grid, () => api.request(table.loadVideoLessonImg, { path })).then((ok) => {
      if (ok) covers.held = true;
      return ok;
    });
    // An edit saves nothing before its record and covers are here: a save would blank what the page never knew.
    const both = Promise.all([record, stored]).then(([a, b]) => a && b);
    holdUntil([ui.next, ui.hop], both);
  }
  if (teacher) loadTeacher(page, teacher, () => touched.add("teacher"));
}
