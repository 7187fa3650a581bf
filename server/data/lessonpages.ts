// What the lesson pages show of the seeded lessons: class details with their
// sessions and extra cover pictures, one-to-one teaching modes and weekly
// hours, video introductions, the likes the sellers received, and a lesson
// student01 has already bought.
import { centsToText, toCents } from "../../src/common/format";
import type { Lesson, State } from "../state";
import type { LessonDetails, LessonTimeset } from "../state/lessons";
import { SALE_NO } from "../state/orders";
import { unix, weeklySessions } from "./lessons";

/**
 * Adds page details to lessons that are already in state.lessons, so it has to run after the
 * seeders that create them. seedLessonPages hands each lesson to the filler for its kind, then
 * adds likes and student01's order. Variety comes from remainders of the lesson's position n, not
 * from chance, so the same lessons in the same order give the same pages. The fillers write into
 * the object that detailsOf returns.
 */
const CLASS_TEXTS = {
  suits: ["基础薄弱、希望系统提高的学生", "有一定基础、想拔高冲刺的学生", "零基础入门的学生"],
  target: ["夯实基础，掌握核心知识点与解题方法", "突破重点难点，提升考试成绩", "培养兴趣，建立良好学习习惯"],
  plan: [
    "每周一次课，先讲解知识点，再当堂练习，课后布置作业并批改讲评。",
    "分专题推进：诊断测试、专题精讲、综合训练、模拟测评四个阶段。",
  ],
  detail: [
    "小班教学，老师全程关注每位学生；每节课配套讲义，课后可在线答疑。",
    "课程结合最新教材与考试要求，注重方法总结与错题复盘，家长可随时了解学习进度。",
  ],
};

const ADDRESSES = ["香洲区凤凰北路 1068 号 3 楼", "香洲区吉大景山路 88 号教学中心", "金湾区三灶镇金海岸大道 26 号"];

/** Sessions of a class: weekly at the weekend, some lessons of two hours, others of one and a half. */
const sessionsOf = (n: number, count: number): Omit<LessonTimeset, "pkid">[] =>
  weeklySessions(n % 2 ? "2027-01-09 09:00" : "2027-01-10 14:30", count, n % 3 === 0 ? 1.5 : 2);

const PALETTE = ["#5b8def", "#f08a5d", "#3fbf9f", "#b681e8", "#f2b134"];
const FONT = "PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif";
const xml = (s: string): string => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A wide classroom picture for a lesson's slider: a board with the lesson's name. */
function classroom(name: string, n: number): Buffer {
  // A class page asks for n and n + 1, so its two pictures differ in colour.
  const c = PALETTE[n % PALETTE.length]!;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">
<rect width="750" height="300" fill="${c}"/><rect x="60" y="40" width="630" height="180" rx="10" fill="#2f4f3f" stroke="#c9a46b" stroke-width="10"/>
<text x="375" y="145" fill="#fff" font-size="40" text-anchor="middle" font-family="${FONT}">${xml(name)}</text>
<rect y="250" width="750" height="50" fill="#000" opacity=".12"/></svg>`);
}

/** A liker's round head: a person's outline on a colour. */
function likerHead(n: number): Buffer {
  // Doubling n visits the five colours as 0, 2, 4, 1, 3 before repeating.
  const c = PALETTE[(n * 2) % PALETTE.length]!;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">
<rect width="80" height="80" fill="${c}"/><circle cx="40" cy="31" r="14" fill="#fff" opacity=".9"/>
<path d="M14 76c2-16 13-24 26-24s24 8 26 24z" fill="#fff" opacity=".9"/></svg>`);
}

/**
 * A name's index is also the number in its head picture's path.
 */
const LIKERS = ["林小雨", "陈一鸣", "王可馨", "赵子涵", "刘思彤", "黄俊杰", "周雨萱", "吴浩宇", "郑佳怡"];

const SLOTS = [
  ["1_3", "3_3", "6_1", "6_2", "7_1"],
  ["2_3", "4_3", "6_2", "7_2"],
  ["5_3", "6_1", "7_1", "7_3"],
];

export function seedLessonPages(state: State): void {
  // A map lists its entries in insertion order, so a lesson created earlier shifts n, and with it
  // the details of those after it.
  const lessons = [...state.lessons.byId.values()];
  lessons.forEach((l: Lesson, n) => {
    if (l.lessontype === "lesson") seedClassPage(state, l, n);
    else if (l.lessontype === "one2one") seedOne2OnePage(state, l, n);
    else seedVideoPage(state, l, n);
  });
  seedLikes(state, lessons);
  // Runs after the loop, because the order's total needs the session count that seedClassPage
  // stores.
  seedBoughtLesson(state, lessons);
}

function seedClassPage(state: State, l: Lesson, n: number): void {
  const d = state.lessons.detailsOf(l.pkid);
  // Gives 8, 10 or 12 sessions: n = 4 leaves remainder 1, so 10.
  const count = 8 + (n % 3) * 2;
  // A lesson without a cover drops the empty first entry. The two room pictures stay last either
  // way, which is why they are addressed from the end below.
  const covers = [l.coverimg, `lesson/room${l.pkid}a.svg`, `lesson/room${l.pkid}b.svg`].filter(Boolean);
  state.uploads.set(covers.at(-2)!, { mimetype: "image/svg+xml", data: classroom(l.name, n) });
  state.uploads.set(covers.at(-1)!, { mimetype: "image/svg+xml", data: classroom(l.teacher, n + 1) });
  // Overwrites these fields even where an earlier seed set them, and empties the sessions before
  // schedule is called. The satisfies clause checks the field names, which Object.assign alone
  // would not.
  Object.assign(d, {
    count: String(count),
    suits: CLASS_TEXTS.suits[n % 3]!,
    target: CLASS_TEXTS.target[n % 3]!,
    plan: CLASS_TEXTS.plan[n % 2]!,
    detail: CLASS_TEXTS.detail[n % 2]!,
    minpeople: "3",
    maxpeople: "12",
    buyers: 2 + (n % 7),
    address: ADDRESSES[n % ADDRESSES.length]!,
    refund: n % 2 ? "0" : "1",
    insert: n % 2 ? "1" : "0",
    covers,
    sessions: [],
    ...(l.lessonclass === "org" ? { orgtutorname: l.teacher } : {}),
  } satisfies Partial<LessonDetails>);
  // Uses the same count as the text stored above, so the two agree. For n = 3 that is 8 sessions
  // of 1.5 hours from 9 January.
  state.lessons.schedule(l.pkid, sessionsOf(n, count));
}

function seedOne2OnePage(state: State, l: Lesson, n: number): void {
  const seller = state.users.get(l.sellerId);
  const d = state.lessons.detailsOf(l.pkid);
  const per = toCents(l.price);
  // For n = 1 and a price of 200, students pay 180 and the location price is 190. An even n leaves
  // the first empty, a multiple of three the second.
  Object.assign(d, {
    teachersmprice: centsToText(per),
    studentsmprice: n % 2 ? centsToText(per - 2000) : "",
    locationprice: n % 3 ? centsToText(per - 1000) : "",
  } satisfies Partial<LessonDetails>);
  // Keeps a text that the lesson already has.
  d.detail ||= `${l.teacher}老师从事${seller?.type === "org" ? "专业" : "一对一"}教学多年，根据学生情况量身定制学习计划，每次课后反馈学习情况。`;
  // Availability belongs to the seller, not the lesson: hours already set stay, otherwise the
  // seller's first one-to-one lesson decides them.
  if (seller && !state.lessons.availability.has(seller.id))
    state.lessons.availability.set(seller.id, {
      slots: SLOTS[n % SLOTS.length]!,
      remark: "节假日时间可另约，请提前一天预约。",
    });
}

function seedVideoPage(state: State, l: Lesson, n: number): void {
  const d = state.lessons.detailsOf(l.pkid);
  // Between 30 and 429: n = 20 gives 740, remainder 340, so 370.
  d.buyers = 30 + ((n * 37) % 400);
  // The two free parts promised here match FREE in server/data/clips.ts; change them together.
  d.introduce ||= `《${l.name}》由${l.teacher}老师主讲，共分若干章节，讲解清晰、节奏紧凑，适合课后自学与复习。前两节可免费试看。`;
  if (d.covers.length === 0 && l.coverimg) d.covers = [l.coverimg];
}

function seedLikes(state: State, lessons: readonly Lesson[]): void {
  LIKERS.forEach((_, i) => {
    state.uploads.set(`head/liker${i}.svg`, { mimetype: "image/svg+xml", data: likerHead(i) });
  });
  // The set keeps one entry for each seller, in order of first appearance.
  const sellers = [...new Set(lessons.map((l) => l.sellerId))];
  sellers.forEach((id, n) => {
    // Two to seven likes, fewer than the nine names, so this loop gives no seller the same liker
    // twice. Likers 3 and 7 have no head picture.
    for (let i = 0; i < 2 + (n % 6); i++) {
      const k = (n + i) % LIKERS.length;
      state.likes.add(id, { nickname: LIKERS[k]!, headicon: k % 4 === 3 ? "" : `head/liker${k}.svg` });
    }
  });
}

function seedBoughtLesson(state: State, lessons: readonly Lesson[]): void {
  // student01 has bought the first class lesson: its page lets it call the teacher.
  const bought = lessons.find((l) => l.lessontype === "lesson" && l.status === 1);
  const student = [...state.users.values()].find((u) => u.username === "student01");
  if (bought && student) {
    // The total is the price times the session count, which is stored as text: 1280.00 and 8
    // sessions make 1024000 cents.
    state.orders.create({
      buyerId: student.id,
      sellerId: bought.sellerId,
      lessonid: bought.pkid,
      lessonname: bought.name,
      type: 1,
      saletype: SALE_NO[bought.lessonclass],
      cents: toCents(bought.price) * Number(state.lessons.detailsOf(bought.pkid).count),
      buycount: Number(state.lessons.detailsOf(bought.pkid).count),
      status: 1,
      ivtime: unix("2026-12-20 10:00"),
    });
  }
}
