// The demo sellers' own lessons, as their lesson lists show them: the tutor
// tutor01 and the institution org01, lessons of the three kinds in every
// status, with covers and addresses (the roster's first three teachers come
// with the verification seed). Of the
// published ones only one is held in Zhuhai, so the student home's feed keeps
// its three pages.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { today, unixAt } from "../clock";
import type { Lesson, State } from "../state";
import type { LessonDetails, LessonTimeset, VideoClip } from "../state/lessons";

/** Unix seconds of a Beijing time "yyyy-MM-dd hh:mm". */
export const unix = (t: string): number => Math.floor(Date.parse(`${t.replace(" ", "T")}:00+08:00`) / 1000);

/** `count` sessions of `hours` each, a week apart from `first`, for `LessonsState.schedule`. */
export const weeklySessions = (first: string, count: number, hours: number): Omit<LessonTimeset, "pkid">[] =>
  Array.from({ length: count }, (_, i) => ({ starttime: unix(first) + i * 7 * 24 * 3600, long: String(hours) }));

const TUTOR = 2001;
const ORG = 3001;

type Seed = {
  name: string;
  kind: Lesson["lessontype"];
  seller: number;
  price: string;
  status: Lesson["status"];
  subject: string;
  /** Cover colours, or none. */
  cover?: [string, string];
  /** Weekly sessions at 09:00 of `hours` each, the first `from` days from today (past ones included). */
  weekly?: { count: number; hours: string; from: number };
  /** Clips of a video lesson: title and whether it is free. */
  clips?: [string, 0 | 1][];
} & Partial<Omit<LessonDetails, "sessions" | "clips">>;

/** Where a class meets: tutor01's studio and two of org01's campuses. */
const STUDIO = { areaid: "440403", address: "斗门区井岸镇白藤一路18号 海峰数学工作室" };
const QIANSHAN = { areaid: "440402", address: "香洲区前山明珠南路2028号 启航教育前山校区" };
/** The institution's campus in another city: its lessons there are not in Zhuhai's feed. */
const TIANHE = { areaid: "440106", address: "天河区天河北路233号 启航教育天河校区" };

/**
 * A class at `place`: `count` sessions for `people` (the least and the most); whether it refunds
 * and whether it takes late joiners, "1" or "0".
 */
const classAt = (
  place: typeof STUDIO,
  count: string,
  [minpeople, maxpeople]: [string, string],
  refund: string,
  insert: string,
) => ({ ...place, count, minpeople, maxpeople, refund, insert });

/** The institution's teacher of the lesson: its roster id and name. */
const teacher = (orgtutorpkid: string, orgtutorname: string) => ({ orgtutorpkid, orgtutorname });

/** A seed's kind, name, price, status and subject, then the rest. */
type SeedArgs = [
  kind: Seed["kind"],
  name: string,
  price: string,
  status: Seed["status"],
  subject: string,
  rest?: Omit<Seed, "kind" | "name" | "seller" | "price" | "status" | "subject">,
];

/** One seller's seeds, each from its `SeedArgs`. */
const seedsOf =
  (seller: number) =>
  (...[kind, name, price, status, subject, rest]: SeedArgs): Seed => ({
    name,
    kind,
    seller,
    price,
    status,
    subject,
    ...rest,
  });
const tutor = seedsOf(TUTOR);
const org = seedsOf(ORG);

const SEEDS: Seed[] = [
  tutor("lesson", "初三数学中考冲刺班", "80", 1, "中考数学", {
    cover: ["#4facfe", "#00c6fb"],
    ...classAt(STUDIO, "24", ["3", "12"], "1", "0"),
    target: "系统复习初中数学，中考数学提高15分以上",
    suits: "初三学生",
    plan: "前八周梳理知识体系，后四周真题训练与错题讲评",
    detail: "小班授课，每次课后布置针对性练习并批改",
    photoshow: "1",
    buyers: 8,
    weekly: { count: 12, hours: "2", from: -15 },
  }),
  tutor("lesson", "初二数学周末提高班", "65", 2, "初中数学", {
    cover: ["#43e97b", "#20b486"],
    ...classAt(STUDIO, "16", ["2", "10"], "0", "1"),
    target: "巩固初二几何与函数基础",
    suits: "初二学生",
    plan: "每周六上午两课时，几何与函数交替进行",
    detail: "配套讲义，学期末进行一次阶段测评",
    weekly: { count: 8, hours: "2", from: 3 },
  }),
  tutor("lesson", "高一物理衔接班", "70", 0, "高中物理", {
    ...classAt(STUDIO, "12", ["1", "8"], "1", "1"),
    target: "提前适应高中物理的思维方式",
    suits: "初升高学生",
    plan: "运动学与力学入门",
    detail: "暑期集中授课",
    weekly: { count: 2, hours: "2", from: 5 },
  }),
  tutor("one2one", "初中数学一对一辅导", "200", 2, "初中数学", {
    teachersmprice: "220",
    studentsmprice: "180",
    locationprice: "200",
    detail: "八年教龄，擅长几何与函数，帮助学生建立解题思路",
    photoshow: "1",
    buyers: 3,
  }),
  tutor("one2one", "高中物理一对一", "240", 0, "", {
    teachersmprice: "260",
    studentsmprice: "220",
    locationprice: "240",
    detail: "物理竞赛出身，针对高一力学难点逐个突破",
  }),
  tutor("video", "二次函数专题精讲", "49", 2, "初中数学", {
    cover: ["#a18cd1", "#7b6cf0"],
    detail: "从图像到性质，十讲吃透二次函数的常考题型与解题套路",
    introduce: "每讲十五分钟左右，先讲图像再讲性质，最后一道中考真题收尾",
    clips: [
      ["第一讲 二次函数的图像", 1],
      ["第二讲 顶点与对称轴", 0],
      ["第三讲 与一元二次方程的关系", 0],
    ],
  }),
  tutor("video", "几何证明入门", "29", 0, "初中数学", {
    detail: "全等三角形与相似三角形的证明思路",
    introduce: "从辅助线到书写格式，一步步学会几何证明",
  }),
  org("lesson", "少儿英语启航班", "90", 1, "少儿英语", {
    cover: ["#f6a35b", "#f0642a"],
    ...classAt(TIANHE, "32", ["4", "15"], "1", "1"),
    target: "培养英语兴趣，掌握自然拼读",
    suits: "6-9岁儿童",
    plan: "每周两次课，绘本阅读与拼读游戏结合",
    detail: "外教与中教搭配授课，每月一次家长开放课",
    photoshow: "1",
    ...teacher("31", "王芳"),
    buyers: 11,
    weekly: { count: 16, hours: "2", from: -30 },
  }),
  org("lesson", "初中物理实验班", "85", 1, "初中物理", {
    cover: ["#30cfd0", "#2a7de1"],
    ...classAt(TIANHE, "20", ["3", "12"], "0", "0"),
    target: "动手实验理解物理概念",
    suits: "初二、初三学生",
    plan: "力学、光学、电学各一单元",
    detail: "实验器材由机构提供",
    ...teacher("33", "何建国"),
    weekly: { count: 10, hours: "2", from: 1 },
  }),
  org("lesson", "中考英语冲刺班", "95", 0, "中考英语", {
    ...classAt(QIANSHAN, "24", ["5", "20"], "1", "0"),
    target: "中考英语听说与写作专项突破",
    suits: "初三学生",
    plan: "听说训练八次，写作训练四次",
    detail: "每次课后有模拟测试",
    ...teacher("32", "赵敏"),
  }),
  org("one2one", "雅思口语一对一", "320", 0, "雅思", {
    teachersmprice: "360",
    studentsmprice: "300",
    locationprice: "320",
    detail: "雅思口语7.5分，按考试题库模拟练习并逐句纠音",
    ...teacher("32", "赵敏"),
  }),
  org("video", "新概念英语第一册精讲", "59", 2, "新概念英语", {
    cover: ["#ff7eb3", "#ef5a7a"],
    detail: "逐课讲解课文、语法与练习，适合零基础学员自学",
    introduce: "共144课，每课配有课文朗读、语法讲解和课后练习讲评",
    ...teacher("31", "王芳"),
    buyers: 0,
    clips: [
      ["Lesson 1 Excuse me!", 1],
      ["Lesson 3 Sorry, sir.", 0],
    ],
  }),
];

const FONT = "PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif";

function coverPicture([a, b]: [string, string], label: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="160" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="160" height="120" fill="url(#g)"/><circle cx="136" cy="16" r="40" fill="#fff" opacity=".15"/>
<text x="80" y="70" fill="#fff" font-size="22" font-weight="700" text-anchor="middle" font-family="${FONT}">${label}</text>
</svg>`);
}

/** The demo clip `n` (1 to 3): five seconds of H.264 in MP4, made by scripts/demo-clips.sh. */
export const demoClip = (n: 1 | 2 | 3): Buffer => readFileSync(join(import.meta.dirname, "clips", `demo${n}.mp4`));

export function seedLessons(state: State): void {
  const lessons = state.lessons;
  lessons.certified.add(ORG);
  lessons.availability.set(TUTOR, {
    slots: ["1_3", "3_3", "5_3", "6_1", "6_2", "7_1"],
    remark: "工作日晚上，周末白天可约",
  });
  lessons.addresses.set(ORG, [
    { pkid: 41, title: "凤凰北校区", address: "香洲区凤凰北路1088号 启航教育3楼" },
    { pkid: 42, title: "前山校区", address: QIANSHAN.address },
    { pkid: 43, title: "天河校区", address: TIANHE.address },
  ]);
  const subjectId = (name: string): number | undefined =>
    state.subjects.tree.find((s) => s.level === 3 && s.name === name)?.pkid;
  for (const s of SEEDS) {
    const { name, kind, seller, price, status, subject, cover, weekly, clips, ...details } = s;
    const u = state.users.get(seller);
    if (!u) continue;
    const area = details.areaid ?? u.profile.areaid ?? "";
    const l = lessons.create(
      {
        name,
        lessontype: kind,
        lessonclass: u.type === "org" ? "org" : "tutor",
        sellerId: seller,
        teacher: details.orgtutorname || u.nickname,
        price,
        coverimg: "",
        cityid: area ? `${area.slice(0, 4)}00` : u.cityid,
        status,
      },
      details,
    );
    if (cover) {
      const stored = `lesson/own${l.pkid}.svg`;
      state.uploads.set(stored, { mimetype: "image/svg+xml", data: coverPicture(cover, subject || name.slice(0, 4)) });
      lessons.detailsOf(l.pkid).covers = [stored];
      l.coverimg = stored;
    }
    if (weekly) {
      const first = today() + weekly.from;
      lessons.schedule(
        l.pkid,
        Array.from({ length: weekly.count }, (_, i) => ({
          starttime: unixAt(first + 7 * i, 9 * 3600),
          long: weekly.hours,
        })),
      );
    }
    if (clips)
      lessons.detailsOf(l.pkid).clips = clips.map(([title, free], i): VideoClip => {
        const framepath = `lesson/clip${l.pkid}-${i + 1}.mp4`;
        state.videos.set(framepath, { mimetype: "video/mp4", data: demoClip(1) });
        return { title, free, framepath };
      });
    const sid = subjectId(subject);
    if (sid !== undefined) state.subjects.lessonSubjects.set(String(l.pkid), [sid]);
  }
}
