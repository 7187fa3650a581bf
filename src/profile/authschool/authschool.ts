// 学校认证: the school's name, kind, city, ownership, badge and four certificates, sent for review.
// What it sends becomes the school's name, head picture and, once saved, the app's city.
import { findAuthSchool, saveAuthSchool, type AuthSchoolRow } from "../../api/school";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { CITY_KEYS } from "../../common/keys";
import { pageAddress } from "../../common/url";
import { actions, firstFailing, need } from "../../common/wiring";
import { guideDean } from "../../homes/pages";
import { singleChoice } from "../../platform/choice";
import { pickFromList } from "../../platform/listpicker";
import { pickRegion, placeText } from "../../platform/regionpicker";
import { schoolSend, schoolSlot, type SchoolSlot } from "../schoolform";
import "../school.css";
import { putvalueinsession } from "../../common/util";
import { checkSession } from "../../common/session";

/** SchoolKind: sent and stored as its text; the same texts are a school teacher's education. */
export const SCHOOL_KINDS = ["学前", "小学", "初中", "高中", "中专、技校", "大学"] as const;

/** The slots in page order: file field, the value's name in the record, the value's name in the form. */
const SLOTS = [
  { field: "upfilehead", loaded: "headicon", sent: "schoolheadicon" },
  { field: "upfile3", loaded: "faren", sent: "faren" },
  { field: "upfile", loaded: "yingye", sent: "yingye" },
  { field: "upfile1", loaded: "shuiwu", sent: "shuiwu" },
  { field: "upfile2", loaded: "banxue", sent: "banxue" },
] as const;

/**
 * Derived from SLOTS, so a new entry there widens this type and the lookups by field stay checked.
 */
type SlotField = (typeof SLOTS)[number]["field"];

/**
 * The parts of the form a late record must not overwrite once the user has set them. Pictures have
 * no entry here, because fillRecord hands each loaded name to the slot's own load.
 */
type Touch = "name" | "kind" | "city" | "ownership";
type Input = (id: string) => HTMLInputElement;
type Slot = (f: SlotField) => string;
type Ownership = ReturnType<typeof singleChoice>;

/**
 * Waits for the list and writes the choice into the field. The kind is marked as the user's only
 * after a pick, so closing the list changes nothing and a record may still fill the field.
 */
async function chooseKind(doc: Document, input: Input, touched: Set<Touch>): Promise<void> {
  const kind = input("schooltype");
  const pick = await pickFromList(doc, {
    title: "选择学校类型",
    entries: SCHOOL_KINDS.map((text) => ({ text, value: text })),
    selected: kind.value,
  });
  if (!pick) return;
  touched.add("kind");
  kind.value = pick.value;
}

/**
 * Text, city code and area code are written together under the single mark "city", so they always
 * describe the same place. An empty area becomes undefined, which tells the picker that nothing is
 * chosen yet.
 */
async function chooseCity(page: Page, input: Input, touched: Set<Touch>): Promise<void> {
  const pick = await pickRegion(page, input("areaid").value || undefined);
  if (!pick) return;
  touched.add("city");
  input("citystr").value = placeText(pick);
  input("cityid").value = pick.city.code;
  input("areaid").value = pick.area.code;
}

/** The first thing missing from the form, as the toast names it. */
function firstMissing(input: Input, slot: Slot, ownership: Ownership): string | undefined {
  // The order of the rows is the order of the page and decides which toast appears when several
  // things are missing. isNullStr also catches the text "null", so a school named "null" counts as
  // having no name.
  return firstFailing([
    [isNullStr(input("schoolname").value), "请输入学校名称."],
    [isNullStr(input("schooltype").value), "请选择学校类别."],
    [isNullStr(slot("upfilehead")), "请上传学校校徽."],
    [isNullStr(input("cityid").value), "请选择学校所在省市."],
    [ownership.value() === undefined, "请选择学校经营类型."],
    [isNullStr(slot("upfile3")), "请上传事业单位法人证书照片."],
    [isNullStr(slot("upfile")), "请上传营业执照照片."],
    [isNullStr(slot("upfile1")), "请上传税务登记照片."],
    [isNullStr(slot("upfile2")), "请上传办学许可照片."],
  ]);
}

function saveFields(
  input: Input,
  slot: Slot,
  city: { cityid: string; areaid: string; citystr: string },
  owner: string,
): [(typeof saveAuthSchool.fields)[number], string][] {
  // The return type ties each name to the fields the endpoint declares. The badge is read from the
  // upfilehead slot and sent as schoolheadicon, though the record calls it headicon. Ownership
  // goes out as a digit: 私立 gives "1", anything else "0".
  return [
    ["schoolname", input("schoolname").value],
    ["schooltype", input("schooltype").value],
    ["cityid", city.cityid],
    ["areaid", city.areaid],
    ["citystr", city.citystr],
    ["schoolheadicon", slot("upfilehead")],
    ["type", owner.includes("私立") ? "1" : "0"],
    ["faren", slot("upfile3")],
    ["yingye", slot("upfile")],
    ["shuiwu", slot("upfile1")],
    ["banxue", slot("upfile2")],
  ];
}

/** The stored record fills what the user has not set yet. */
function fillRecord(
  row: AuthSchoolRow,
  form: {
    input: Input;
    touched: Set<Touch>;
    slots: Map<SlotField, SchoolSlot>;
    ownership: Ownership;
    submit: HTMLButtonElement;
  },
): void {
  const { input, touched, slots, ownership, submit } = form;
  // Missing values and the text "null" become an empty field, which firstMissing then reports.
  const text = (name: keyof AuthSchoolRow): string => (isNullStr(row[name]) ? "" : textOf(row[name]));
  if (!touched.has("name")) input("schoolname").value = text("schoolname");
  if (!touched.has("kind")) input("schooltype").value = text("schooltype");
  // The three city fields are filled or skipped as one group, so a city the user picked is not
  // mixed with codes from the record.
  if (!touched.has("city")) for (const id of ["citystr", "cityid", "areaid"] as const) input(id).value = text(id);
  // The lookup cannot miss, because start builds the map from the same SLOTS list.
  for (const s of SLOTS) slots.get(s.field)!.load(row[s.loaded]);
  const type = textOf(row.type);
  // The reverse of the digit in saveFields. Any other type leaves the choice as it is, so with
  // nothing tapped the submission asks for the ownership.
  if (!touched.has("ownership") && (type === "0" || type === "1")) ownership.set(type === "0" ? "公立" : "私立");
  // Applies whatever the user has touched: an approved record closes the form for sending.
  if (textOf(row.state) === "1") submit.disabled = true;
}

/**
 * Builds the slots, the ownership choice and the sender first and asks for the record last, since
 * the reply's handler needs all of them.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const submit = need<HTMLButtonElement>(doc, "btn_submit");
  // Each slot's image id follows from its file field: upfile1 is shown in img_upfile1.
  const slots = new Map<SlotField, SchoolSlot>(
    SLOTS.map((s) => [s.field, schoolSlot(page, { field: s.field, img: `img_${s.field}` })]),
  );
  const slot = (f: SlotField): string => slots.get(f)!.value();
  // What the user has set before the record came stays: a late record fills only the rest.
  const touched = new Set<Touch>();
  // A tap here marks the ownership as the user's, which keeps fillRecord from setting it.
  const ownership = singleChoice(need(doc, "ownership"), () => touched.add("ownership"));
  page.scope.listen(input("schoolname"), "input", () => touched.add("name"));

  // The refusals are keyed by the text of the reply: "check" shows the notice about the running
  // review, "status" the one about an approved school.
  const sender = schoolSend(page, submit, {
    endpoint: saveAuthSchool,
    success: { text: "保存成功", open: () => pageAddress(p.host.href, guideDean), delay: 1200 },
    refusals: { status: "身份认证后不能修改", check: "管理员审核期间不能修改资料" },
    failed: "保存失败",
  });
  const save = (): void => {
    checkSession(p, page.api, p.host.href);
    const failed = firstMissing(input, slot, ownership);
    if (failed) return p.notices.toast(failed, "minus");
    // Read once before sending, so the callback stores the city that was sent even if the user
    // picks another while the request runs.
    const city = { cityid: input("cityid").value, areaid: input("areaid").value, citystr: input("citystr").value };
    // The fallback only satisfies the type: firstMissing has already stopped a form without an
    // ownership.
    const owner = ownership.value() ?? "";
    const fields = saveFields(input, slot, city, owner);
    // The city the school named becomes the app's city; the city's name stays as it was.
    sender.send({ fields }, () => {
      putvalueinsession(p, CITY_KEYS.cityid, city.cityid);
      putvalueinsession(p, CITY_KEYS.areaid, city.areaid);
      putvalueinsession(p, CITY_KEYS.citystr, city.citystr);
    });
  };

  actions(page, doc, {
    // A data-slot value that is not in SLOTS finds no slot, and the tap does nothing.
    slot: (el) => slots.get(el.dataset.slot as SlotField)?.choose(),
    kind: () => void chooseKind(doc, input, touched),
    city: () => void chooseCity(page, input, touched),
    submit: save,
  });

  // A reply that is not JSON, or has no entry 0, leaves the form untouched, so a school without a
  // record can fill it in from scratch.
  api.send(findAuthSchool, {}, (reply) => {
    const row = reply.kind === "json" ? reply.value[0] : undefined;
    if (!row) return;
    fillRecord(row, { input, touched, slots, ownership, submit });
  });
}
