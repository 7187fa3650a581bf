// The searches' records: what the directories show of tutors, institutions and
// students, the schools, the works market, some search history and a follow.
import type { State, User } from "../state";
import type { School } from "../state/search";
import { DELIVERY_WAYS } from "../state/works";
import { cover, head } from "./home";

/**
 * Default city for the students and for works rows that leave out their last element; both
 * districts below belong to it too.
 */
const ZHUHAI = "440400";
/**
 * A place is split when it is used: for new tutors, cityid goes on the account while areaid and
 * citystr go into its profile. Schools take only cityid and citystr.
 */
const XZ = { cityid: ZHUHAI, areaid: "440402", citystr: "广东省 珠海市 香洲区" };
const JW = { cityid: ZHUHAI, areaid: "440404", citystr: "广东省 珠海市 金湾区" };

/** teachage, identity, sex, the three verifications, likes, popularity, address. */
type TutorFacts = [string, string, string, string, string, string, number, number, string];

/**
 * Keyed by account id. seedTutorFacts merges a row into an account that already exists and skips
 * an id without one, so adding a row here does not create a tutor.
 */
const TUTOR_FACTS: Record<number, TutorFacts> = {
  2001: ["10", "独立老师", "男", "1", "1", "1", 88, 95, "珠海市香洲区凤凰北路38号"],
  2101: ["12", "独立老师", "女", "1", "1", "2", 126, 99, "珠海市香洲区人民西路611号"],
  2102: ["6", "机构老师", "男", "1", "2", "1", 64, 80, "珠海市香洲区吉大景山路"],
  2103: ["4", "在校学生", "男", "1", "0", "0", 23, 56, ""],
  2104: ["9", "独立老师", "女", "1", "1", "0", 97, 90, "珠海市香洲区拱北迎宾南路"],
  2105: ["3", "在校学生", "男", "0", "0", "0", 8, 30, ""],
  2106: ["15", "独立老师", "女", "1", "1", "1", 143, 92, "珠海市香洲区前山翠微路"],
  2107: ["7", "机构老师", "男", "1", "1", "0", 41, 61, "珠海市金湾区三灶镇"],
  2108: ["11", "独立老师", "女", "1", "2", "1", 77, 84, "珠海市香洲区梅华东路"],
  2109: ["8", "独立老师", "男", "1", "1", "1", 52, 70, "深圳市南山区科技园"],
};

/**
 * Ids left out, such as 2103, end up with an empty sign unless their profile already holds one.
 */
const TUTOR_SIGNS: Record<number, string> = {
  2001: "让每个孩子爱上数学",
  2101: "初中数学名师",
  2102: "物理其实很简单",
  2104: "钢琴十级 十年教龄",
  2106: "国画书法 传承经典",
  2108: "奥数思维训练",
  2109: "高考数学压轴题专家",
};

/** Tutors who have no lesson published yet. */
const NEW_TUTORS: [number, string, string, TutorFacts, typeof XZ][] = [
  [2110, "何雨欣", "英语小达人", ["2", "在校学生", "女", "1", "0", "0", 5, 20, ""], XZ],
  [2111, "马俊杰", "篮球教练", ["5", "独立老师", "男", "0", "1", "0", 18, 35, "珠海市香洲区体育中心"], XZ],
  [2112, "罗诗涵", "", ["1", "在校学生", "女", "0", "0", "0", 0, 10, ""], JW],
  [2113, "许志鹏", "奥数金牌教练", ["20", "机构老师", "男", "1", "1", "1", 210, 98, "珠海市香洲区紫荆路"], XZ],
  [2114, "丁佳怡", "声乐老师", ["6", "独立老师", "女", "1", "0", "1", 33, 50, "珠海市香洲区情侣中路"], XZ],
];

/** teachercount, likes, popularity, address, nickname. */
const ORG_FACTS: Record<number, [number, number, number, string, string]> = {
  3001: [18, 66, 88, "珠海市香洲区凤凰路100号", "十年专注中小学辅导"],
  3101: [35, 152, 97, "珠海市香洲区迎宾南路1088号", "英语培训专家"],
  3102: [22, 98, 90, "珠海市香洲区九洲大道", "艺术成就梦想"],
  3103: [12, 40, 60, "", ""],
  3104: [26, 75, 85, "深圳市南山区科技园南区", "编程从娃娃抓起"],
};

/** The demo school's dean's account, which names the school in the directory too. */
const FOLLOWED_SCHOOL = 4001;

/** name, nickname, kind, teachers, likes, popularity, address, place, has a picture, dean's account. */
const SCHOOLS: [string, string, string, number, number, number, string, typeof XZ, boolean, number?][] = [
  ["珠海市第一中学", "百年名校 厚德博学", "公立", 260, 320, 99, "珠海市香洲区海滨北路", XZ, true, FOLLOWED_SCHOOL],
  ["珠海市第二中学", "全面发展 个性成长", "公立", 210, 180, 93, "珠海市香洲区红山路", XZ, true],
  ["珠海市实验中学", "", "公立", 190, 150, 91, "珠海市香洲区凤凰北路", XZ, true],
  ["珠海市文园中学", "文而化之 园以育人", "公立", 150, 96, 85, "珠海市香洲区柠溪路", XZ, false],
  ["香洲区第一小学", "快乐学习 健康成长", "公立", 98, 120, 88, "珠海市香洲区凤凰路", XZ, true],
  ["香洲区第十一小学", "", "公立", 76, 45, 70, "", XZ, false],
  ["珠海市容闳学校", "中西融合 国际视野", "私立", 130, 140, 90, "珠海市香洲区南屏科技园", XZ, true],
  ["珠海市凤凰中学", "", "公立", 120, 60, 72, "珠海市香洲区凤凰路", XZ, false],
  ["金湾区第一中学", "勤奋 求实", "公立", 110, 55, 68, "珠海市金湾区三灶镇", JW, true],
  ["珠海市英华学校", "双语特色", "私立", 88, 70, 75, "珠海市香洲区前山", XZ, false],
  ["珠海市紫荆中学", "", "公立", 140, 88, 80, "珠海市香洲区紫荆路", XZ, true],
  ["珠海市金海岸中学", "", "公立", 100, 42, 66, "珠海市金湾区金海岸", JW, false],
];

/** nickname, school kind or "", status, sign, bought lessons, likes given, school text. */
const STUDENTS: [string, string, string, string, number, number, string][] = [
  ["陈子轩", "初中", "我还在校", "努力学好数学", 6, 12, "珠海市第一中学"],
  ["王可馨", "小学", "我还在校", "喜欢画画和钢琴", 3, 5, "香洲区第一小学"],
  ["刘浩然", "高中", "我还在校", "目标是考上好大学", 9, 20, "珠海市第二中学"],
  ["赵雨桐", "大学", "我还在校", "", 2, 1, "北京师范大学珠海分校"],
  ["周梓涵", "学前", "我还在校", "", 1, 0, ""],
  ["", "初中", "我还在校", "想提高英语口语", 0, 0, "珠海市实验中学"],
  ["孙嘉怡", "", "我已进入社会", "学一门新技能", 4, 8, ""],
  ["吴俊熙", "中专、技校", "我还在校", "热爱编程", 2, 3, "珠海市技师学院"],
  ["郑欣怡", "高中", "我还在校", "", 5, 9, "珠海市第一中学"],
  ["黄子墨", "小学", "我还在校", "围棋爱好者", 1, 2, "香洲区第十一小学"],
  ["林思远", "", "", "", 0, 0, ""],
  ["何诗琪", "初中", "我还在校", "舞蹈是我的梦想", 7, 15, "珠海市文园中学"],
];

/** name, price ("0.00": not for sale), category, seller, sales, views, description, city (Zhuhai unless given). */
const WORKS: [string, string, string, number, number, number, string, string?][] = [
  [
    "山水国画《漓江春色》",
    "680.00",
    "书画",
    2106,
    12,
    340,
    "四尺整张，宣纸水墨设色，历时两周完成，适合客厅、书房悬挂。",
  ],
  ["硬笔楷书作品", "0.00", "书画", 1001, 0, 210, "参加市青少年书法比赛获奖作品，展示用。"],
  [
    "手工编织收纳篮",
    "45.00",
    "手工",
    3102,
    30,
    180,
    "纯手工棉绳编织，结实耐用，大小可定制，适合放置杂物、玩具和书籍，颜色有米白、浅灰和雾蓝三种可选。",
  ],
  ["黏土小动物摆件", "28.00", "手工", 1001, 18, 150, "超轻黏土手作，一套三只，适合桌面装饰。"],
  ["珠海情侣路日出摄影", "120.00", "摄影", 2102, 6, 260, "高清原片冲印，装裱尺寸40×60厘米。"],
  ["校园四季摄影集", "0.00", "摄影", 2110, 0, 95, "记录校园一年四季的变化，仅作展示。"],
  ["原创钢琴曲谱《海风》", "30.00", "乐器", 2104, 25, 300, "原创钢琴独奏曲谱，难度约为四级，附演奏示范。"],
  ["手工竹笛", "88.00", "乐器", 2107, 9, 120, "精选苦竹制作，音色清亮，附教学视频。"],
  ["数学错题整理本", "15.00", "图书", 2101, 60, 420, "初中数学错题分类整理方法与模板。"],
  ["少儿绘本《小海龟回家》", "35.00", "图书", 3101, 14, 200, "原创绘本，图文并茂，适合三到六岁儿童。"],
  ["木工小板凳", "0.00", "手工", 3001, 0, 60, "课后木工兴趣班的作品。"],
  ["油画《深圳湾夜景》", "980.00", "书画", 2109, 3, 150, "布面油画，60×90厘米。", "440300"],
  ["剪纸作品《十二生肖》", "66.00", "手工", 2108, 22, 230, "传统剪纸技艺，一套十二幅，可装框。"],
];

/**
 * The position sets the subject id: 书画 is 51 and 图书 is 55, so reordering renumbers them. Each
 * category in WORKS must appear here, since indexOf would otherwise give -1 and the work would
 * point at id 50, which no subject has.
 */
const CATEGORIES = ["书画", "手工", "摄影", "乐器", "图书"];

/**
 * Merges into the existing profile: the keys named here are overwritten, while others such as sign
 * and citystr stay. The two counts are numbers in the table and become text here, 88 turning into
 * "88", like the other profile values.
 */
function setFacts(u: User, facts: TutorFacts): void {
  // Unpacked purely by position. The first six elements are all strings, so swapping two of them
  // in a row still compiles and puts the values under the wrong keys.
  const [teachage, identity, sex, authxueli, authzige, authpro, likecount, popularity, address] = facts;
  Object.assign(u.profile, { teachage, identity, sex, authxueli, authzige, authpro, address });
  u.profile.likecount = String(likecount);
  u.profile.popularity = String(popularity);
}

/** A demo account with a generated head picture when `picture` holds its palette number. */
function addDemoUser(
  state: State,
  u: { id: number; type: "tutor" | "student"; name: string; cityid: string; profile: Record<string, string> },
  picture: number | undefined,
): User {
  // The test is against undefined, not truthiness, so palette number 0 would still count as a
  // picture. An empty name gets no picture whatever the number.
  const headicon = picture !== undefined && u.name !== "" ? `head/${u.id}.svg` : "";
  // A non-empty headicon implies that picture was given, which the compiler cannot infer; hence
  // the assertion.
  if (headicon) state.uploads.set(headicon, { mimetype: "image/svg+xml", data: head(u.name, picture!) });
  // Username, mobile and email are derived from the id, so unique ids keep them unique. Id 2110
  // becomes tutor2110 with mobile 13927002110; padding the id to six digits keeps the number at
  // eleven.
  return state.addUser({
    id: u.id,
    type: u.type,
    username: `${u.type}${u.id}`,
    password: `demo${u.id}`,
    mobile: `13927${String(u.id).padStart(6, "0")}`,
    email: `${u.type}${u.id}@ondaro.test`,
    nickname: u.name,
    headicon,
    cityid: u.cityid,
    profile: u.profile,
  });
}

/**
 * Expects the base accounts to be in state already: facts for a missing tutor or institution are
 * silently skipped, and so is student01's part. Tutor facts come before works because seller 2110
 * is created there. The subject list set by seedWorks is what the school pages' seed searches by
 * name, falling back to subject 0 when 图书 is not found.
 */
export function seedSearch(state: State): void {
  seedTutorFacts(state);
  seedOrgFacts(state);
  seedSchools(state);
  seedStudents(state);
  seedWorks(state);
  seedSearchHistory(state);
}

/**
 * Works in two passes: first it completes accounts that exist, then it creates the tutors of
 * NEW_TUTORS and gives them facts through the same setFacts.
 */
function seedTutorFacts(state: State): void {
  // Object.entries yields the numeric keys as strings, so the id is converted back before the
  // lookup.
  for (const [id, facts] of Object.entries(TUTOR_FACTS)) {
    const u = state.users.get(Number(id));
    if (!u) continue;
    setFacts(u, facts);
    // Only a missing sign is filled in; one set earlier wins, even an empty one.
    u.profile.sign ??= TUTOR_SIGNS[u.id] ?? "";
  }
  NEW_TUTORS.forEach(([id, name, nickname, facts, place], i) => {
    // Inside forEach this return skips just one tutor. An account that already has the id is left
    // wholly untouched, facts included.
    if (state.users.has(id)) return;
    const profile = { areaid: place.areaid, citystr: place.citystr, realname: name, sign: nickname };
    // Tutors at even positions get a picture, with palette numbers 2, 4 and 6; the other two keep
    // an empty headicon.
    const u = addDemoUser(
      state,
      { id, type: "tutor", name, cityid: place.cityid, profile },
      i % 2 === 0 ? i + 2 : undefined,
    );
    setFacts(u, facts);
  });
  const tutor01 = state.users.get(2001);
  if (tutor01) tutor01.profile.citystr ??= XZ.citystr;
}

/**
 * Address, sign and the counts overwrite what the profile held, whereas citystr is filled only
 * when absent. Institution 3103 has empty texts in its row, so its address and sign become empty.
 */
function seedOrgFacts(state: State): void {
  for (const [id, [teachercount, likecount, popularity, address, sign]] of Object.entries(ORG_FACTS)) {
    const u = state.users.get(Number(id));
    if (!u) continue;
    Object.assign(u.profile, { address, sign });
    u.profile.teachercount = String(teachercount);
    u.profile.likecount = String(likecount);
    u.profile.popularity = String(popularity);
    u.profile.citystr ??= XZ.citystr;
  }
}

function seedSchools(state: State): void {
  SCHOOLS.forEach(
    ([schoolname, nickname, kind, teachercount, likecount, popularity, address, place, pic, userId], i) => {
      // A school with an account is listed by its dean's account id, so that its page's chat reaches it.
      const pkid = userId ?? 601 + i;
      // The file name follows the pkid, not the row: the first school's picture is
      // school/4001.svg, the second's school/602.svg. Number 601 stays unused because the first
      // row has an account.
      const headicon = pic ? `school/${pkid}.svg` : "";
      if (headicon) state.uploads.set(headicon, { mimetype: "image/svg+xml", data: head(schoolname, i + 4) });
      const school: School = {
        pkid,
        schoolname,
        nickname,
        kind,
        headicon,
        teachercount,
        likecount,
        popularity,
        address,
        citystr: place.citystr,
        cityid: place.cityid,
        ...(userId !== undefined ? { userId } : {}),
      };
      // Stored under the same id as its pkid, so a repeated id would replace the earlier school.
      state.search.schools.set(pkid, school);
    },
  );
}

/**
 * Ids come from the row's position, 1101 to 1112 for the twelve rows. Inserting a row in the
 * middle shifts the ids of all students after it, so new ones belong at the end.
 */
function seedStudents(state: State): void {
  STUDENTS.forEach(([nickname, schooltype, status, sign, completecount, likecount, school], i) => {
    const id = 1101 + i;
    if (state.users.has(id)) return;
    const profile = {
      schooltype,
      status,
      sign,
      school,
      completecount: String(completecount),
      likecount: String(likecount),
    };
    // Every third student goes without a picture. That includes the sixth row, whose nickname is
    // empty and could not be drawn anyway.
    addDemoUser(
      state,
      { id, type: "student", name: nickname, cityid: ZHUHAI, profile },
      i % 3 !== 2 ? i + 1 : undefined,
    );
  });
  // student01 is not created here; these values overwrite the same keys in its existing profile.
  const student01 = state.users.get(1001);
  if (student01)
    Object.assign(student01.profile, {
      schooltype: "初中",
      status: "我还在校",
      sign: "每天进步一点点",
      school: "珠海市第一中学",
      completecount: "3",
      likecount: "6",
    });
}

function seedWorks(state: State): void {
  // Replaces the whole subject list, numbering it from 51; the subjectid of each work below is
  // computed with the same offset.
  state.works.subjects = CATEGORIES.map((subjectname, i) => ({ pkid: 51 + i, subjectname }));
  WORKS.forEach(([name, price, category, sellerId, sales, views, remarks, cityid = ZHUHAI], i) => {
    // An exact text comparison: a price written "0" would count as for sale. The flag also decides
    // the sale label and whether there is stock.
    const sale = price !== "0.00";
    // Ids run from 901 to 913. The school pages' works start at 951, so this table can grow to
    // fifty rows before the two ranges meet.
    const pkid = 901 + i;
    // Three pictures per work, for example works/901_0.svg to works/901_2.svg. The palette number
    // is i + k, so the three differ from each other.
    const pictures = [0, 1, 2].map((k) => {
      const file = `works/${pkid}_${k}.svg`;
      state.uploads.set(file, { mimetype: "image/svg+xml", data: cover(category, i + k) });
      return file;
    });
    // Several values are varied by row. Stock for sale cycles through 5, 10, 15 and 20. Of the
    // delivery ways, row 0 drops index 2, row 1 index 1 and row 2 index 0. In addtime the month
    // wraps after twelve rows while the day is 3 + i, so the thirteenth row has month 01 and day
    // 15; a thirtieth row would reach day 32.
    state.works.addWork({
      pkid,
      sellerId,
      name,
      price,
      cansale: sale ? "可出售" : "非卖品",
      remarks,
      pictures,
      subjectid: 51 + CATEGORIES.indexOf(category),
      category,
      cityid,
      sales,
      views,
      stock: sale ? 5 + (i % 4) * 5 : 0,
      ways: new Set(DELIVERY_WAYS.filter((_, k) => (i + k) % 3 !== 2)),
      status: 1,
      offSale: false,
      addtime: `2026-${String(1 + (i % 12)).padStart(2, "0")}-${String(3 + i).padStart(2, "0")} 10:30`,
    });
  });
}

/** student01 has searched before and follows the first school. */
function seedSearchHistory(state: State): void {
  const student01 = state.users.get(1001);
  if (!student01) return;
  for (const [keyword, type] of [
    ["博学", "机构"],
    ["李雪梅", "老师"],
    ["数学", "课程"],
  ] as const)
    state.search.record(student01.id, keyword, type);
  // The follow refers to the school by pkid. seedSchools stores the first school under this same
  // constant, so the two stay in step.
  state.search.followed(student01.id).add(FOLLOWED_SCHOOL);
}
