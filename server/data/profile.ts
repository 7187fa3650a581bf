// The first profile of each account: legal names, ID numbers and the institution's name.
import type { State, User } from "../state";
import { FONT, xml } from "./home";

/** Profile-bag fields the completion forms keep: realname, idnumber, orgname. */
const DEMO: Record<number, Record<string, string>> = {
  1001: { realname: "林小雨", idnumber: "440402200803150021" },
  2001: { realname: "王海峰", idnumber: "440403198706120035" },
  3001: { orgname: "启航教育" },
};

export function seedProfiles(state: State): void {
  for (const [id, values] of Object.entries(DEMO)) {
    const u: User | undefined = state.users.get(Number(id));
    if (!u) continue;
    for (const [k, v] of Object.entries(values)) u.profile[k] ??= v;
  }
}

/**
 * The profile editors' fields of tutor01 (teaching in one of its own places)
 * and student01 (still at school). Runs after the teaching places are seeded.
 */
export function seedProfileDetails(state: State): void {
  const tutor = state.users.get(2001);
  if (tutor) {
    const place = state.lessons.addresses.get(tutor.id)?.[0]?.address ?? "";
    const details: Record<string, string> = {
      birthday: "1987-06-12",
      sex: "男",
      edu: "本科",
      school: "华南师范大学",
      major: "数学与应用数学",
      teachage: "8",
      company: "珠海市第九中学",
      identity: "独立老师",
      address: place,
      allcity: "1",
      remarks: "十年初高中数学教学经验，擅长中考冲刺与思维训练。\n课堂风趣，注重方法。",
    };
    for (const [k, v] of Object.entries(details)) tutor.profile[k] ??= v;
  }
  if (tutor) seedTutorCertificates(state, tutor.id);
  const student = state.users.get(1001);
  if (student) {
    const details: Record<string, string> = {
      birthday: "2008-03-15",
      sex: "1",
      address: "广东省珠海市香洲区凤凰路88号",
      status: "我还在校",
      schooltype: "初中",
      school: "珠海市第一中学",
    };
    for (const [k, v] of Object.entries(details)) student.profile[k] ??= v;
  }
}

/** A document picture: a framed sheet with its title and a seal. */
function documentPicture(title: string, hue: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 210" width="300" height="210">
<rect width="300" height="210" fill="#f8f4ea"/><rect x="12" y="12" width="276" height="186" fill="none" stroke="${hue}" stroke-width="3"/>
<text x="150" y="64" fill="${hue}" font-size="24" font-weight="700" text-anchor="middle" font-family="${FONT}">${xml(title)}</text>
<path d="M60 100h180M60 122h140M60 144h160" stroke="#cfc6ae" stroke-width="6"/><circle cx="228" cy="160" r="24" fill="none" stroke="#d33" stroke-width="3"/>
</svg>`);
}

/**
 * tutor01's professional certificates, approved (the flags the public pages and searches show);
 * its identity is not verified yet.
 */
function seedTutorCertificates(state: State, id: number): void {
  const doc = (name: string, title: string, hue: string): string => {
    const stored = `auth/${id}-${name}.svg`;
    state.uploads.set(stored, { mimetype: "image/svg+xml", data: documentPicture(title, hue) });
    return stored;
  };
  const r = state.verification.tutorOf(id);
  r.xueli = doc("xueli", "学士学位证书", "#2a7de1");
  r.zige = doc("zige", "教师资格证", "#16a085");
  r.pro = [doc("pro1", "中学数学高级教师", "#8e44ad"), doc("pro2", "奥数教练员证书", "#c0392b")].join(",");
  state.verification.setTutorPro(id, "1");
}
