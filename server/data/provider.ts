// The providers' public pages: tutor01's header band picture (org01 keeps the
// plain band); 周晓琳's experiences, stories, album and badges; the rosters of
// org01 (23 teachers), 星光艺术培训中心 (7) and 智慧树外语学校 (none); student01's
// school status for its public page.
import type { State } from "../state";
import type { OrgTeacher } from "../state/lessons";
import { cover, head } from "./home";

const TUTOR = 2001;
const ORG = 3001;
/** A promoted tutor of the student home with everything a main tab shows. */
const SHOWCASE_TUTOR = 2106;
const ART_ORG = 3102;
const STUDENT = 1001;

/** A wide band of soft shapes in the tutor's colours. */
function band(a: string, b: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="40" r="150" fill="#fff" opacity=".12"/><circle cx="90" cy="300" r="120" fill="#fff" opacity=".1"/>
<path d="M0 230 C 180 170 320 290 520 220 S 750 200 750 200 V300 H0Z" fill="#fff" opacity=".14"/>
</svg>`);
}

const PHOTOS = ["国画课堂", "荷花写生", "学生作品", "书法临帖", "户外写生", "结课展览"];

/** org01's roster beyond the three teachers its lessons name. */
const MORE_TEACHERS: [string, OrgTeacher["gender"]][] = [
  ["陈晓东", "男"],
  ["林雅琪", "女"],
  ["黄志明", "男"],
  ["李婉婷", "女"],
  ["张俊峰", "男"],
  ["吴佳丽", "女"],
  ["周子轩", "男"],
  ["徐静怡", "女"],
  ["孙立伟", "男"],
  ["马欣然", "女"],
  ["朱文博", "男"],
  ["胡晓燕", "女"],
  ["郭嘉怡", "女"],
  ["何俊杰", "男"],
  ["高雪莹", "女"],
  ["罗志远", "男"],
  ["梁美琳", "女"],
  ["宋振宇", "男"],
  ["谢思琪", "女"],
  ["韩明轩", "男"],
];
const ART_TEACHERS: [string, OrgTeacher["gender"]][] = [
  ["林可欣", "女"],
  ["苏婉清", "女"],
  ["罗嘉豪", "男"],
  ["江若曦", "女"],
  ["邓子墨", "男"],
  ["冯雨桐", "女"],
  ["曹一凡", "男"],
];

const telOf = (pkid: number): string => `139260${String(pkid).padStart(5, "0")}`;

function rosterHead(state: State, pkid: number, name: string, n: number): string {
  const file = `head/teacher${pkid}.svg`;
  state.uploads.set(file, { mimetype: "image/svg+xml", data: head(name, n) });
  return file;
}

export function seedProviderPages(state: State): void {
  const tutor = state.users.get(TUTOR);
  if (tutor) {
    const name = `banner/${TUTOR}.svg`;
    state.uploads.set(name, { mimetype: "image/svg+xml", data: band("#3a7bd5", "#00d2ff") });
    tutor.profile.background ??= name;
    tutor.profile.tagname ??= "初中数学 中考冲刺 耐心细致";
  }

  seedShowcaseTutor(state);
  seedOrgPages(state);
}

/** The tutor whose page shows every part: experiences, success stories and an album. */
function seedShowcaseTutor(state: State): void {
  const shown = state.users.get(SHOWCASE_TUTOR);
  if (shown) {
    state.lessons.certified.add(shown.id);
    shown.profile.tagname ??= "国画 书法 少儿美术";
    // Newest first: the older one goes in first.
    for (const x of [
      { fromdate: "201507", todate: "201808", remarks: "广州美术学院中国画专业毕业，留校担任助教。" },
      { fromdate: "201809", todate: "202307", remarks: "珠海市少年宫国画班主讲老师，带出多名市级比赛获奖学员。" },
    ])
      state.showcase.experiences.add({ ...x, owner: shown.id });
    for (const story of [
      {
        yearmonth: "202311",
        title: "十名学员通过国画考级",
        remarks: "当季参加考级的十名学员全部通过，其中三名获优秀。",
      },
      {
        yearmonth: "202405",
        title: "学员获全国少儿书画大赛金奖",
        remarks: "学习国画两年的小雨同学，作品《荷塘清趣》获金奖。",
      },
    ])
      state.showcase.stories.add({ ...story, owner: shown.id });
    PHOTOS.forEach((label, i) => {
      const file = `album/${shown.id}-${i + 1}.svg`;
      state.uploads.set(file, { mimetype: "image/svg+xml", data: cover(label, i) });
      state.showcase.addPhoto(shown.id, file);
    });
  }
}

function seedOrgPages(state: State): void {
  const org = state.users.get(ORG);
  if (org) {
    org.profile.tagname ??= "中小学辅导 英语 数学";
    org.profile.remarks ??= "启航教育扎根珠海十年，开设中小学各科辅导与少儿英语课程，小班教学，因材施教。";
    const roster = state.lessons.teachers.get(ORG) ?? [];
    MORE_TEACHERS.forEach(([name, gender], i) => {
      const pkid = 101 + i;
      // Every fourth teacher has no photo yet.
      const headicon = i % 4 === 3 ? "" : rosterHead(state, pkid, name, i);
      roster.push({ pkid, name, gender, tel: telOf(pkid), headicon, remark: "" });
    });
    state.lessons.teachers.set(ORG, roster);
  }
  const student = state.users.get(STUDENT);
  if (student) {
    student.profile.schoolstatus ??= "初中二年级在读";
    student.profile.sign ??= "每天进步一点点";
  }
  if (state.users.has(ART_ORG))
    state.lessons.teachers.set(
      ART_ORG,
      ART_TEACHERS.map(([name, gender], i) => {
        const pkid = 201 + i;
        return { pkid, name, gender, tel: telOf(pkid), headicon: rosterHead(state, pkid, name, i + 2), remark: "" };
      }),
    );
}
