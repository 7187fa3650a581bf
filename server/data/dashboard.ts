// The provider dashboards' records: balances, buyers, sales, confirmed lesson hours and likes
// of the demo tutor and institution.
import type { State } from "../state";
import type { LessonKindNo } from "../state/orders";
import { head } from "./home";

/** Students who buy and like; each has a generated head picture. */
const BUYERS: [number, string, string][] = [
  [1101, "张子涵", "13926003101"],
  [1102, "李浩宇", "13926003102"],
  [1103, "王欣怡", "13926003103"],
  [1104, "赵一鸣", "13926003104"],
  [1105, "陈可馨", "13926003105"],
];

/** Seller, buyer, kind, lesson, price, hours ago. */
type SaleRow = [number, number, LessonKindNo, string, string, number];

const TUTOR = 2001;
const ORG = 3001;

const SALES: SaleRow[] = [
  [TUTOR, 1101, 2, "初中数学一对一辅导", "200.00", 2],
  [TUTOR, 1001, 1, "初三数学冲刺班", "1280.00", 20],
  [TUTOR, 1102, 3, "函数图像专题精讲", "49.00", 30],
  [TUTOR, 1103, 2, "初中数学一对一辅导", "200.00", 52],
  [ORG, 1104, 1, "新概念英语第一册", "1680.00", 3],
  [ORG, 1105, 2, "雅思口语一对一", "320.00", 26],
  [ORG, 1001, 3, "英语音标入门", "59.00", 40],
];

/** Seller, buyer, kind, lesson, hours confirmed, hours ago. */
const USES: [number, number, LessonKindNo, string, number, number][] = [
  [TUTOR, 1101, 2, "初中数学一对一辅导", 2, 1],
  [TUTOR, 1001, 1, "初三数学冲刺班", 3, 28],
  [ORG, 1104, 1, "新概念英语第一册", 2, 5],
];

/** Provider, the members who liked it. */
const LIKES: [number, number[]][] = [
  [TUTOR, [1101, 1102, 1103, 1104, 1105]],
  [ORG, [1104, 1105]],
];

export function seedDashboards(state: State): void {
  const now = Math.floor(Date.now() / 1000);
  const ago = (hours: number): number => now - hours * 3600;
  BUYERS.forEach(([id, name, mobile], i) => {
    if (state.users.has(id)) return;
    const headicon = `head/${id}.svg`;
    state.uploads.set(headicon, { mimetype: "image/svg+xml", data: head(name, i + 2) });
    state.addUser({
      id,
      type: "student",
      username: `student${id}`,
      password: `study${id}`,
      mobile,
      email: `student${id}@ondaro.test`,
      nickname: name,
      headicon,
      cityid: "440400",
    });
  });
  for (const [sellerId, buyerId, type, lessonname, price, hours] of SALES)
    state.orders.sales.push({ sellerId, buyerId, type, lessonname, price, buytime: ago(hours) });
  for (const [sellerId, buyerId, type, lessonname, classtimeno, hours] of USES)
    state.orders.lessonUses.push({ sellerId, buyerId, type, lessonname, classtimeno, ivtime: ago(hours) });
  for (const [providerId, from] of LIKES)
    from.forEach((fromId, i) => state.likes.likes.push({ providerId, fromId, time: ago(i * 10 + 4) }));
}
