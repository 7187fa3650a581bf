// Step 1 of the class lesson editor: name, subjects, teacher (institution),
// goal, audience, price, hours, class size, city, address and the phone flag.
import "../lessonadm.css";
import "./classadd1.css";
import { initAddressAndCity, getTeacher, lessonsOf } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { asJson, word } from "../../common/request";
import { goBack } from "../../common/shell";
import { pageUrl } from "../../common/url";
import { els, need } from "../../common/wiring";
import { numberBox } from "../../platform/numberbox";
import { pickRegion, placeText } from "../../platform/regionpicker";
import { swipeRight } from "../../platform/swipe";
import { firstPageSaves, holdUntil, isRow, loadRecord, Touched, type Row } from "../editor";
import { loadAddress, loadTeacher, teacherRowOf } from "../pickers";
import type { ClassStep1Config } from "../pages";

const TEXT_IDS = ["name", "target", "suits", "price", "count", "minpeople", "maxpeople", "address"] as const;

/** The checks in their order, each with its toast; the first that fails stops the save. */
export function firstFailure(v: Record<string, string>, institution: boolean): string | undefined {
  const zero = (s: string): boolean => isNullStr(s) || Number(s) === 0;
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
  return checks.find(([failed]) => failed)?.[1];
}

export function start(page: Page, config: ClassStep1Config): void {
  const { p, api, util } = page;
  const doc = p.doc;
  const org = config.seller === "org";
  const table = lessonsOf(config.seller);
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const f = {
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
  const ui = els(doc, { next: "btn_next", hop: "btn_subject", city: "btn_city" });
  const teacher = org ? teacherRowOf(doc) : undefined;
  const lessonid = util.getParam("lessonid") ?? "";
  const editing = !isNullStr(lessonid);
  const touched = new Touched(page, [...TEXT_IDS, "photoshow"]);

  for (const id of ["nb_price", "nb_count", "nb_min", "nb_max"]) numberBox(doc.getElementById(id)!, { min: 0 });
  swipeRight(page.scope, doc, () => goBack(p));

  /** Puts a value that arrived into a field the user has not changed. */
  const fill = (id: (typeof TEXT_IDS)[number], value: unknown): void => {
    if (!touched.has(id)) f[id].value = textOf(value);
  };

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
  const send = () => api.request(table.addClassStepOne, { fields: fields() });
  firstPageSaves(page, {
    lessonid,
    send,
    next: {
      control: ui.next,
      check: () =>
        firstFailure(
          {
            ...Object.fromEntries(TEXT_IDS.map((id) => [id, f[id].value])),
            city: f.city.value,
            teacher: teacher?.field?.value ?? "",
          },
          org,
        ),
      open: (id) => p.host.open(pageUrl(p.host.href, config.next, { lessonid: id })),
    },
    hop: { control: ui.hop, picker: config.picker, type: "lesson" },
  });

  const chooseCity = (): void => {
    void pickRegion(doc, f.cityid.value || undefined).then((pick) => {
      if (!pick) return;
      touched.add("city");
      f.city.value = placeText(pick);
      f.cityid.value = pick.area.code;
    });
  };
  page.scope.listen(ui.city, "click", chooseCity);
  page.scope.listen(f.city, "click", chooseCity);

  const showCity = (district: string): void => {
    api.send(table.getCityInfo, { path: [["district", district]] }, (reply) => {
      if (!touched.has("city")) f.city.value = word(reply);
    });
  };

  const fromLesson = (r: Row): void => {
    for (const id of TEXT_IDS) fill(id, r[id]);
    f.subject.value = textOf(r.subject);
    if (!touched.has("city")) f.cityid.value = textOf(r.cityid);
    if (textOf(r.photoshow) === "1" && !touched.has("photoshow")) f.photoshow.checked = true;
    if (!isNullStr(f.cityid.value) && !touched.has("city")) showCity(f.cityid.value);
    if (teacher && !touched.has("teacher")) {
      const { id, field: name } = teacher;
      id.value = textOf(r.orgtutorpkid);
      name.value = textOf(r.orgtutorname);
      // The roster's current name for the teacher the lesson keeps.
      if (!isNullStr(id.value))
        api.send(getTeacher, { path: [["pkid", id.value]] }, (reply) => {
          const t = asJson(reply);
          if (!isRow(t) || touched.has("teacher")) return;
          name.value = textOf(t.name);
          id.value = textOf(t.pkid);
        });
    }
  };

  if (editing) {
    // An edit saves nothing before its lesson is here: a form saved unloaded would blank the lesson.
    const loaded = loadRecord(
      page,
      () => api.request(table.loadLesson, { path: [["lessonid", lessonid]] }),
      fromLesson,
    );
    holdUntil([ui.next, ui.hop], loaded);
  } else if (org) {
    api.send(initAddressAndCity, {}, (reply) => {
      const d = asJson(reply);
      if (!isRow(d)) return;
      const text = (v: unknown): string => (isNullStr(v) ? "" : textOf(v));
      if (!touched.has("city")) {
        f.city.value = text(d.citystr);
        f.cityid.value = text(d.cityid);
      }
      if (!touched.has("address")) f.address.value = text(d.address);
    });
  }

  if (teacher) loadTeacher(page, teacher, () => touched.add("teacher"));
  if (org) loadAddress(page, { field: f.address, button: need(doc, "btn_address") }, () => touched.add("address"));
}
