// 个人资料管理 of a student: names, birthday, sex, school and signature, with the head and cover
// pictures held until the save.
import { studentLoadinfo, studentSaveinfo, type StudentProfile } from "../../api/profile";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { Touched } from "../../common/touched";
import { actions, need } from "../../common/wiring";
import { pickFromList } from "../../platform/listpicker";
import { markChosen, pickBirthday, pickText, plain, profileBand, profileSave } from "../profileparts";
import "../profile.css";

/** Sex is kept as its code and shown as its text. */
export const SEXES: readonly (readonly [code: string, text: string])[] = [
  ["0", "男"],
  ["1", "女"],
  ["2", "保密"],
];
const IN_SCHOOL = "我还在校";
const PICKS = {
  status: { title: "选择状态", texts: [IN_SCHOOL, "我已进入社会"] },
  schooltype: { title: "在校类别", texts: ["大学", "中专、技校", "高中", "初中", "小学", "学前"] },
} as const;
const TEXTS = ["name", "nickname", "birthday", "address", "sign", "status", "school", "schooltype"] as const;
type TextId = (typeof TEXTS)[number];

type Band = ReturnType<typeof profileBand>;

/** The save's fields, in the order the server has always been sent them. */
function saveFields(v: (id: TextId) => string, sex: string, { head, background }: Pick<Band, "head" | "background">) {
  return [
    ["name", v("name")],
    ["nickname", v("nickname")],
    ["birthday", v("birthday")],
    ["sex", sex],
    ["address", v("address")],
    ["sign", v("sign")],
    ["background", background.value],
    ["status", v("status")],
    ["school", v("school")],
    ["schooltype", v("schooltype")],
    ["headicon", head.value],
  ] as const;
}

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const input = (id: TextId | "sex"): HTMLInputElement => need<HTMLInputElement>(doc, id);
  let sex = "";
  let loaded = false;
  // What the user types or picks while the profile is on its way stays as the user left it.
  const touched = new Touched(page, TEXTS);

  const { head, background, name } = profileBand(page);

  const fill = (row: StudentProfile): void => {
    head.load(row.headicon);
    background.load(row.background);
    name(plain(row.name));
    for (const id of TEXTS) if (!touched.has(id)) input(id).value = plain(row[id]);
    if (!touched.has("sex")) {
      // A code outside the three shows nothing and goes back as it came.
      sex = plain(row.sex);
      input("sex").value = SEXES.find(([code]) => code === sex)?.[1] ?? "";
    }
    loaded = true;
  };

  api.send(studentLoadinfo, {}, (reply) => {
    if (reply.kind === "json") fill(reply.value);
  });

  const pickSex = async (): Promise<void> => {
    const chosen = await pickFromList(doc, {
      title: "选择性别",
      entries: SEXES.map(([value, text]) => ({ text, value })),
      selected: sex,
    });
    if (!chosen) return;
    touched.add("sex");
    sex = chosen.value;
    input("sex").value = chosen.text;
  };

  const send = profileSave(page, need(doc, "btn_save"), studentSaveinfo, { text: "提交成功" });
  const save = (): void => {
    // Before the profile is in, a save would write an empty form over it.
    if (!loaded) return;
    const v = (id: TextId): string => input(id).value;
    if (v("status") === IN_SCHOOL) {
      if (isNullStr(v("schooltype"))) return p.notices.toast("必须选择在校类别");
      if (isNullStr(v("school"))) return p.notices.toast("必须输入就读学校");
    }
    send(saveFields(v, sex, { head, background }));
  };

  actions(page, doc, {
    head: () => head.choose(),
    background: () => background.choose(),
    birthday: () => void pickBirthday(doc, input("birthday")).then(markChosen(touched, "birthday")),
    sex: () => void pickSex(),
    status: () =>
      void pickText(doc, input("status"), PICKS.status.title, PICKS.status.texts).then(markChosen(touched, "status")),
    schooltype: () =>
      void pickText(doc, input("schooltype"), PICKS.schooltype.title, PICKS.schooltype.texts).then(
        markChosen(touched, "schooltype"),
      ),
    save,
  });
}
