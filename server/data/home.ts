// The student home's records: tutors and institutions with their published
// lessons, generated cover and head pictures, and the promoted tutors.
import type { Seller } from "../../src/api/members";
import type { Lesson, State } from "../state";

/**
 * Adds the sellers with their accounts, generated SVG pictures and lessons, then sets the promoted
 * tutors. The sellers go in first, because each lesson takes its class and city from its seller's
 * user record. Pictures are stored in state.uploads under the same path that the user or lesson
 * keeps. Subjects are looked up in state.subjects.tree, which has to be filled beforehand for
 * lessons to be linked to them.
 */
const ZHUHAI = "440400";
const SHENZHEN = "440300";

/**
 * One seller's row. The id also becomes part of the username, the email and the head picture's
 * path.
 */
interface SellerSeed {
  id: number;
  type: Seller;
  name: string;
  mobile: string;
  cityid: string;
  areaid: string;
  citystr: string;
  /** Has a stored head picture. */
  head: boolean;
}

/**
 * Spread into the seller rows, so that city code, area code and text always change together.
 */
const XZ = { cityid: ZHUHAI, areaid: "440402", citystr: "广东省 珠海市 香洲区" };
const DM = { cityid: ZHUHAI, areaid: "440403", citystr: "广东省 珠海市 斗门区" };
const JW = { cityid: ZHUHAI, areaid: "440404", citystr: "广东省 珠海市 金湾区" };
const NS = { cityid: SHENZHEN, areaid: "440305", citystr: "广东省 深圳市 南山区" };

/**
 * A row's position picks the colours of its head picture. Its id is repeated in LESSONS and in the
 * promoted list, so change it in all of them.
 */
const SELLERS: SellerSeed[] = [
  { id: 2101, type: "tutor", name: "李雪梅", mobile: "13926001101", ...XZ, head: true },
  { id: 2102, type: "tutor", name: "张志强", mobile: "13926001102", ...XZ, head: true },
  { id: 2103, type: "tutor", name: "陈思远", mobile: "13926001103", ...JW, head: true },
  { id: 2104, type: "tutor", name: "刘婷", mobile: "13926001104", ...XZ, head: true },
  { id: 2105, type: "tutor", name: "黄嘉伟", mobile: "13926001105", ...DM, head: false },
  { id: 2106, type: "tutor", name: "周晓琳", mobile: "13926001106", ...XZ, head: true },
  { id: 2107, type: "tutor", name: "吴昊然", mobile: "13926001107", ...JW, head: true },
  { id: 2108, type: "tutor", name: "郑丽华", mobile: "13926001108", ...XZ, head: true },
  { id: 2109, type: "tutor", name: "孙浩", mobile: "13926001109", ...NS, head: true },
  { id: 3101, type: "org", name: "博学教育", mobile: "13926002101", ...XZ, head: true },
  { id: 3102, type: "org", name: "星光艺术培训中心", mobile: "13926002102", ...XZ, head: true },
  { id: 3103, type: "org", name: "智慧树外语学校", mobile: "13926002103", ...JW, head: false },
  { id: 3104, type: "org", name: "鹏程编程学院", mobile: "13926002104", ...NS, head: true },
];

/** name, kind, seller id, teacher, price, subject, has cover, status. */
type Row = [string, Lesson["lessontype"], number, string, string, string, boolean, Lesson["status"]?];

/**
 * Position matters here: it gives the lesson its id and its cover colours. A row put in the middle
 * renumbers all the rows after it, so new ones are best added at the end. A row without a status
 * gets 1.
 */
const LESSONS: Row[] = [
  ["初二数学同步提高班", "lesson", 2101, "李雪梅", "1280.00", "初中数学", true],
  ["中考数学冲刺一对一", "one2one", 2101, "李雪梅", "200.00", "中考数学", true],
  ["几何辅助线专题精讲", "video", 2101, "李雪梅", "49.00", "初中数学", true],
  ["高中物理力学一对一", "one2one", 2102, "张志强", "220.00", "高中物理", true],
  ["高考理综实验题突破", "video", 2102, "张志强", "69.00", "高考理综", false],
  ["小学英语自然拼读", "lesson", 2103, "陈思远", "960.00", "小学英语", true],
  ["英语口语陪练", "one2one", 2103, "陈思远", "150.00", "英语口语", false],
  ["钢琴启蒙一对一", "one2one", 2104, "刘婷", "180.00", "钢琴", true],
  ["钢琴考级曲目精讲", "video", 2104, "刘婷", "99.00", "钢琴", true],
  ["初中语文阅读理解", "lesson", 2105, "黄嘉伟", "880.00", "初中语文", false],
  ["作文提分一对一", "one2one", 2105, "黄嘉伟", "160.00", "作文", false],
  ["少儿国画入门", "lesson", 2106, "周晓琳", "1080.00", "国画", true],
  ["书法硬笔楷书", "video", 2106, "周晓琳", "39.00", "书法", true],
  ["高中化学有机专题", "lesson", 2107, "吴昊然", "1380.00", "高中化学", false],
  ["围棋入门一对一", "one2one", 2107, "吴昊然", "140.00", "围棋", true],
  ["小学奥数思维训练", "lesson", 2108, "郑丽华", "1180.00", "小学奥数", true],
  ["小升初数学真题讲解", "video", 2108, "郑丽华", "59.00", "小升初数学", false],
  ["新概念英语第二册", "lesson", 3101, "王芳", "1680.00", "新概念英语", true],
  ["中考英语全程班", "lesson", 3101, "赵敏", "2280.00", "中考英语", true],
  ["高一数学衔接课", "video", 3101, "杨帆", "79.00", "高中数学", false],
  ["初三物理一对一", "one2one", 3101, "何建国", "240.00", "初中物理", true],
  ["少儿美术创意班", "lesson", 3102, "林可欣", "1360.00", "少儿美术", true],
  ["中国舞基础训练", "lesson", 3102, "苏婉清", "1580.00", "中国舞", true],
  ["流行声乐一对一", "one2one", 3102, "罗嘉豪", "260.00", "声乐", false],
  ["古筝入门视频课", "video", 3102, "苏婉清", "89.00", "古筝", true],
  ["日语五十音速成", "video", 3103, "高桥美和", "59.00", "日语", false],
  ["雅思口语强化班", "lesson", 3103, "Emily Chen", "3280.00", "雅思", true],
  ["少儿英语启蒙班", "lesson", 3103, "谢雨桐", "1480.00", "少儿英语", true],
  ["托福阅读一对一", "one2one", 3103, "梁振宇", "320.00", "托福", false],
  // Not yet reviewed: never listed.
  ["高中生物遗传专题", "lesson", 2102, "张志强", "1180.00", "高中生物", true, 2],
  ["篮球少儿训练营", "lesson", 2107, "吴昊然", "980.00", "篮球", false, 0],
  // Another city.
  ["少儿编程 Scratch 班", "lesson", 3104, "许文博", "1880.00", "少儿编程", true],
  ["机器人竞赛一对一", "one2one", 3104, "许文博", "300.00", "机器人", true],
  ["高考数学压轴题", "video", 2109, "孙浩", "99.00", "高考数学", true],
];

/**
 * Start and end colour of each gradient.
 */
const PALETTE = [
  ["#4facfe", "#00c6fb"],
  ["#f6a35b", "#f0642a"],
  ["#43e97b", "#20b486"],
  ["#a18cd1", "#7b6cf0"],
  ["#ff7eb3", "#ef5a7a"],
  ["#f9d423", "#f5a623"],
  ["#30cfd0", "#2a7de1"],
];

/**
 * Turns characters with a meaning in XML into numeric references, "&" into "&#38;", so that a name
 * cannot break the picture's markup. It is a single pass, so the "&" of a new reference is not
 * replaced again.
 */
const xml = (s: string): string => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const FONT = "PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif";

export function cover(subject: string, n: number): Buffer {
  // The remainder wraps round the seven pairs: n = 7 gets the first pair again.
  const [a, b] = PALETTE[n % PALETTE.length]!;
  // Only the last four characters fit the square: 新概念英语 becomes 概念英语. A label of four is set in
  // size 22, a shorter one in 28.
  const label = subject.length > 4 ? subject.slice(-4) : subject;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/><circle cx="100" cy="18" r="34" fill="#fff" opacity=".15"/>
<text x="60" y="70" fill="#fff" font-size="${label.length > 3 ? 22 : 28}" font-weight="700" text-anchor="middle" font-family="${FONT}">${xml(label)}</text>
</svg>`);
}

/** A generated head picture: the first character of the name on a gradient. */
export function head(name: string, n: number): Buffer {
  // Steps of three keep neighbours apart: 0, 3, 6, 2, 5, 1, 4. Seven sellers in a row get seven
  // different pairs, which holds only while the palette's length is not a multiple of three.
  const [a, b] = PALETTE[(n * 3) % PALETTE.length]!;
  // Spreading the name splits it by code point, so a character outside the basic plane is not cut
  // in half. An empty name gives a picture without a letter.
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/>
<text x="60" y="78" fill="#fff" font-size="50" font-weight="700" text-anchor="middle" font-family="${FONT}">${xml([...name][0] ?? "")}</text>
</svg>`);
}

export function seedHome(state: State): void {
  for (const [i, s] of SELLERS.entries()) {
    // An account that already has this id is left as it is and gets no new picture; its lessons
    // below are still added.
    if (state.users.has(s.id)) continue;
    // An empty path stands for no picture, and then nothing is uploaded.
    const headicon = s.head ? `head/${s.id}.svg` : "";
    if (headicon) state.uploads.set(headicon, { mimetype: "image/svg+xml", data: head(s.name, i) });
    state.addUser({
      id: s.id,
      type: s.type,
      username: `${s.type}${s.id}`,
      password: `seller${s.id}`,
      mobile: s.mobile,
      email: `${s.type}${s.id}@ondaro.test`,
      nickname: s.name,
      headicon,
      cityid: s.cityid,
      profile: { areaid: s.areaid, citystr: s.citystr, realname: s.name },
    });
  }
  // Looks only at the third level, so a higher entry of the same name does not match. A name that
  // is not found gives undefined.
  const subjectId = (name: string): number | undefined =>
    state.subjects.tree.find((x) => x.level === 3 && x.name === name)?.pkid;
  LESSONS.forEach(([name, lessontype, sellerId, teacher, price, subject, hasCover, status = 1], i) => {
    const pkid = 8001 + i;
    // Every seller id in LESSONS has a row in SELLERS, so the user exists by now. A lesson with an
    // unknown seller would throw a few lines down.
    const seller = state.users.get(sellerId)!;
    const coverimg = hasCover ? `lesson/cover${pkid}.svg` : "";
    if (coverimg) state.uploads.set(coverimg, { mimetype: "image/svg+xml", data: cover(subject, i) });
    // Written straight into the map under its own id, so a lesson already stored under that id
    // would be replaced.
    state.lessons.byId.set(pkid, {
      pkid,
      name,
      lessontype,
      lessonclass: seller.type === "org" ? "org" : "tutor",
      sellerId,
      teacher,
      price,
      coverimg,
      cityid: seller.cityid,
      status,
    });
    // The map is keyed by the id as text. A subject missing from the tree leaves the lesson
    // without a link and raises no error.
    const sid = subjectId(subject);
    if (sid !== undefined) state.subjects.lessonSubjects.set(String(pkid), [sid]);
  });
  // Replaces the whole list, in a chosen order rather than by id.
  state.home.promotedTutors = [2101, 2104, 2102, 2106, 2108, 2103, 2105, 2107, 2109];
}
