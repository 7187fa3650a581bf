// Verification and the first teachers of the demo institution: org01 (启航教育)
// is approved, with professional certificates still under review. student01 has
// never submitted its identity verification.
import type { State } from "../state";
import type { OrgTeacher } from "../state/lessons";
import { head } from "./home";

const ORG = 3001;

const xml = (s: string): string => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A document picture: a framed sheet with its title and a seal. */
function certificate(title: string, hue: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 210" width="300" height="210">
<rect width="300" height="210" fill="#f6f1e4"/><rect x="10" y="10" width="280" height="190" fill="none" stroke="${hue}" stroke-width="4"/>
<text x="150" y="62" fill="${hue}" font-size="24" font-weight="700" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">${xml(title)}</text>
<rect x="50" y="90" width="200" height="6" fill="#c9bfa6"/><rect x="50" y="110" width="160" height="6" fill="#c9bfa6"/><rect x="50" y="130" width="180" height="6" fill="#c9bfa6"/>
<circle cx="230" cy="160" r="26" fill="none" stroke="#d33" stroke-width="3"/>
</svg>`);
}

/** The three teachers org01's lessons name; the public pages' seed adds twenty more. */
const ROSTER: [name: string, gender: OrgTeacher["gender"], tel: string, remark: string][] = [
  ["王芳", "女", "13926001001", "英语教研组长，十年少儿英语教学经验。"],
  ["赵敏", "女", "13926001002", "钢琴与乐理，音乐学院毕业。"],
  ["何建国", "男", "13926001003", "初中数学，擅长中考冲刺。"],
];

export function seedVerification(state: State): void {
  const roster = state.lessons.rosterOf(ORG);
  roster.length = 0;
  ROSTER.forEach(([name, gender, tel, remark], i) => {
    const pkid = 31 + i;
    const headicon = `head/teacher${pkid}.svg`;
    state.uploads.set(headicon, { mimetype: "image/svg+xml", data: head(name, i + 2) });
    roster.push({ pkid, name, gender, tel, headicon, remark });
  });

  const doc = (name: string, title: string, hue: string): string => {
    const stored = `auth/${ORG}-${name}.svg`;
    state.uploads.set(stored, { mimetype: "image/svg+xml", data: certificate(title, hue) });
    return stored;
  };
  state.verification.orgs.set(ORG, {
    status: "1",
    orgname: "珠海市香洲区启航教育培训中心",
    orgnumber: "91440402MA4UXXXX7K",
    yingye: doc("yingye", "营业执照", "#b8860b"),
    faren: doc("faren", "法人身份证", "#2a7de1"),
    banxue: doc("banxue", "办学许可证", "#c0392b"),
    shuiwu: "",
    pro: [doc("pro1", "教师资格证", "#16a085"), doc("pro2", "英语教学认证", "#8e44ad")].join(","),
    // Its professional certificates wait for the review.
    authpro: "2",
  });
}
