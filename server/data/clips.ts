// The clips of the published video lessons, the first two free as their
// introductions promise, and a video lesson student01 has bought. The files are
// the three demo clips, stored under a name of each lesson's own.
import { toCents } from "../../src/common/format";
import type { State } from "../state";
import type { VideoClip } from "../state/lessons";
import { SALE_NO } from "../state/orders";
import { demoClip, unix } from "./lessons";

const TITLES = ["课程导学", "重点知识精讲", "典型例题解析", "课后总结与练习"];
const FREE = 2;

/** The video lesson student01 has paid for. */
const BOUGHT_VIDEO = "几何辅助线专题精讲";

export function seedClips(state: State): void {
  const files = [demoClip(1), demoClip(2), demoClip(3)];
  for (const l of state.lessons.byId.values()) {
    const d = state.lessons.detailsOf(l.pkid);
    if (l.lessontype !== "video" || l.status !== 1 || d.clips.length > 0) continue;
    d.clips = TITLES.map((title, i): VideoClip => {
      const framepath = `lesson/clip${l.pkid}-${i + 1}.mp4`;
      state.videos.set(framepath, { mimetype: "video/mp4", data: files[i % files.length]! });
      return { title: `第${i + 1}节 ${title}`, free: i < FREE ? 1 : 0, framepath };
    });
  }

  const lesson = [...state.lessons.byId.values()].find((l) => l.name === BOUGHT_VIDEO && l.lessontype === "video");
  const student = [...state.users.values()].find((u) => u.username === "student01");
  if (lesson && student)
    state.orders.create({
      buyerId: student.id,
      sellerId: lesson.sellerId,
      lessonid: lesson.pkid,
      lessonname: lesson.name,
      type: 3,
      saletype: SALE_NO[lesson.lessonclass],
      cents: toCents(lesson.price),
      buycount: 0,
      status: 1,
      remainder: 0,
      paidCents: toCents(lesson.price),
      ivtime: unix("2026-12-22 20:30"),
    });
}
