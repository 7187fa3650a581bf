// 个人资料管理 of a tutor: the profile its public pages and search rows show, the head and cover
// pictures held until the save, and the rows to its own showcase records.
import { tutorLoadinfo, tutorSaveinfo, type TutorProfile } from "../../api/profile";
import { tutorPlaces } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { isInteger, textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import { actions, need } from "../../common/wiring";
import { Touched } from "../../common/touched";
import { albumadmtutor, experiencetutor, successtutor, tagtutor } from "../../showcase/pages";
import { addresstutor } from "../pages";
import {
  markChosen,
  pickBirthday,
  pickText,
  PLACE_KEYS,
  placePicker,
  plain,
  profileBand,
  profileSave,
  regionButton,
} from "../profileparts";
import "../profile.css";

/** The head a tutor without a picture saves: the server's own default, by its stored name. */
export const NO_HEAD = "service/nohead.png";

const PICKS = {
  sex: { title: "选择性别", texts: ["男", "女", "保密"] },
  edu: { title: "选择学历", texts: ["硕士", "本科", "大专"] },
  identity: { title: "选择身份", texts: ["独立老师", "机构老师", "在校学生"] },
} as const;

const TEXTS = [
  "nickname",
  "sign",
  "birthday",
  "sex",
  "address",
  "company",
  "identity",
  "edu",
  "teachage",
  "school",
  "major",
  "citystr",
  "cityid",
  "areaid",
] as const;
type TextId = (typeof TEXTS)[number];

/** A field the server answers 0 for when it is not set. */
const UNSET_AS_ZERO: ReadonlySet<string> = new Set(["sex", "teachage"]);

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const input = (id: TextId): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const remarks = need<HTMLTextAreaElement>(doc, "remarks");
  const allcity = need<HTMLInputElement>(doc, "allcity");
  let loaded = false;
  // What the user types, picks or ticks while the profile is on its way stays as the user left it.
  const touched = new Touched(page, [...TEXTS, "remarks", "allcity"]);

  const { head, background, name } = profileBand(page);
  const place = placePicker(page, input("address"), tutorPlaces.loadAddressByUserID, {
    keys: PLACE_KEYS,
    onPick: () => touched.add("address"),
  });
  const region = regionButton(page, { citystr: input("citystr"), cityid: input("cityid"), areaid: input("areaid") });

  wireLinks(page, [
    ["a_experience", experiencetutor],
    ["a_tag", tagtutor],
    ["a_success", successtutor],
    ["a_address", addresstutor],
    ["a_album", albumadmtutor],
  ]);

  const fill = (row: TutorProfile): void => {
    head.load(row.headicon);
    // No picture of its own: the server's default head goes with the save.
    if (isNullStr(head.value)) head.value = NO_HEAD;
    background.load(row.background);
    name(plain(row.name));
    for (const id of TEXTS) {
      const v = plain(row[id]);
      if (!touched.has(id)) input(id).value = UNSET_AS_ZERO.has(id) && v === "0" ? "" : v;
    }
    if (!touched.has("remarks")) remarks.value = plain(row.remarks);
    const all = textOf(row.allcity);
    if (!touched.has("allcity") && (all === "0" || all === "1")) allcity.checked = all === "1";
    region.wire(row.tstatus);
    loaded = true;
  };

  api.send(tutorLoadinfo, {}, (reply) => {
    if (reply.kind === "json") fill(reply.value);
  });

  const send = profileSave(page, need(doc, "btn_save"), tutorSaveinfo, { text: "保存成功", icon: "success" });
  const save = (): void => {
    // Before the profile is in, a save would write an empty form over it.
    if (!loaded) return;
    const age = input("teachage").value;
    if (age !== "" && !isInteger(age)) return p.notices.toast("教龄必须是数字", "minus");
    send(tutorFields((id) => input(id).value, { remarks, allcity, head, background, age }));
  };

  const pick = (id: keyof typeof PICKS): void =>
    void pickText(doc, input(id), PICKS[id].title, PICKS[id].texts).then(markChosen(touched, id));
  actions(page, doc, {
    head: () => head.choose(),
    background: () => background.choose(),
    birthday: () => void pickBirthday(doc, input("birthday")).then(markChosen(touched, "birthday")),
    sex: () => pick("sex"),
    edu: () => pick("edu"),
    identity: () => pick("identity"),
    address: () => place.tap(),
    city: () => region.tap(),
    save,
  });
}

interface TutorExtras {
  remarks: HTMLTextAreaElement;
  allcity: HTMLInputElement;
  head: ReturnType<typeof profileBand>["head"];
  background: ReturnType<typeof profileBand>["background"];
  age: string;
}

/** The save's fields, in the order they travel. */
function tutorFields(v: (id: TextId) => string, x: TutorExtras) {
  const { remarks, allcity, head, background, age } = x;
  return [
    ["nickname", v("nickname")],
    ["sign", v("sign")],
    ["birthday", v("birthday")],
    ["sex", v("sex")],
    ["address", v("address")],
    ["school", v("school")],
    ["cityid", v("cityid")],
    ["areaid", v("areaid")],
    ["citystr", v("citystr")],
    ["edu", v("edu")],
    ["company", v("company")],
    ["identity", v("identity")],
    ["major", v("major")],
    ["remarks", remarks.value],
    ["allcity", allcity.checked ? "1" : "0"],
    ["headicon", head.value || NO_HEAD],
    ["background", background.value],
    ["teachage", age],
  ] as const;
}
