// The demo ledger: student01 has a few weeks of sign-ins, posts and one exchange behind it.
import type { State } from "../state";
import { FORUM_POINTS, SIGN_POINTS, type Occurtype } from "../state/points";
import { parseDateTime } from "../clock";

export function seedPoints(state: State): void {
  const student: [string, Occurtype, number, string][] = [
    ["2026-11-20 09:00", "BBSPOST", 100, "新人奖励：完善个人资料"],
    ["2026-12-05 20:31", "BBSPOST", FORUM_POINTS.BBSPOST, "发帖：期中数学复习心得"],
    ["2026-12-06 21:02", "BBSREPLY", FORUM_POINTS.BBSREPLY, "回复：英语听力怎么练"],
    ["2026-12-10 12:00", "PRODUCTPOINT", -30, "兑换：Ondaro笔记本"],
  ];
  for (let d = 1; d <= 12; d++)
    student.push([`2026-12-${String(d).padStart(2, "0")} 08:${10 + d}`, "SIGN", SIGN_POINTS, "每日签到"]);
  // Oldest first, so that the ledger lists them newest first.
  student.sort(([a], [b]) => a.localeCompare(b));
  for (const [time, kind, points, remarks] of student)
    state.points.change(1001, kind, points, remarks, parseDateTime(time)! * 1000);
}
