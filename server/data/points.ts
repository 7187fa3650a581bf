// The demo ledger: student01 has a few weeks of sign-ins, posts and one exchange
// behind it; the gift shop has its gifts, and that exchange has been sent.
import type { State } from "../state";
import { FORUM_POINTS, SIGN_POINTS, type Occurtype } from "../state/points";
import { parseDateTime } from "../clock";

const GIFTS = [
  {
    pdname: "Ondaro笔记本",
    pdpic: "gift/gift1.png",
    studypoint: 30,
    remarks: "A5 线圈笔记本，80 页，封面印有 Ondaro 标志。",
  },
  {
    pdname: "学霸定制笔袋",
    pdpic: "gift/gift2.png",
    studypoint: 60,
    remarks: "大容量帆布笔袋，两层隔袋，适合装文具和小物件。",
  },
  {
    pdname: "英汉双解词典",
    pdpic: "gift/gift3.png",
    studypoint: 200,
    remarks:
      "收录常用词条五万余条，例句丰富，附有同义词辨析和常见搭配，是中学生学习英语的好帮手，适合初中和高中阶段使用。",
  },
  { pdname: "Ondaro保温杯", pdpic: "gift/gift4.png", studypoint: 500, remarks: "" },
];

export function seedPoints(state: State): void {
  state.gifts.gifts = GIFTS.map((g, i) => ({ pkid: 9001 + i, ...g }));
  const student: [string, Occurtype, number, string][] = [
    ["2026-11-20 09:00", "BBSPOST", 100, "新人奖励：完善个人资料"],
    ["2026-12-05 20:31", "BBSPOST", FORUM_POINTS.BBSPOST, "发帖：期中数学复习心得"],
    ["2026-12-06 21:02", "BBSREPLY", FORUM_POINTS.BBSREPLY, "回复：英语听力怎么练"],
    ["2026-12-10 12:00", "PRODUCTPOINT", 9001, ""],
  ];
  for (let d = 1; d <= 12; d++)
    student.push([`2026-12-${String(d).padStart(2, "0")} 08:${10 + d}`, "SIGN", SIGN_POINTS, "每日签到"]);
  // Oldest first, so that the ledger lists them newest first.
  student.sort(([a], [b]) => a.localeCompare(b));
  const delivery = { contactperson: "林小雨", contactel: "13800000001", address: "广东省珠海市香洲区人民东路 88 号" };
  for (const [time, kind, points, remarks] of student) {
    const at = parseDateTime(time)! * 1000;
    // The exchange goes through the gift shop, so that it has its order; `points` names the gift.
    if (kind === "PRODUCTPOINT") state.gifts.exchange(1001, points, delivery, at);
    else state.points.change(1001, kind, points, remarks, at);
  }
  const [sent] = state.gifts.ordersOf(1001);
  state.gifts.ship(sent!.orderid, "顺丰速运", "SF1234567890");
}
