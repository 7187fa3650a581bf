// Platform announcements every edition's home lists.
import type { State } from "../state";

/**
 * Seeds fixed notices whose times are counted back in hours from the moment of seeding, so they
 * look equally recent on every start.
 */
const ANNOUNCEMENTS: [string, string, number][] = [
  ["暑期课程发布指南已更新", "请各位老师和机构在发布暑期课程前阅读最新的发布指南。", 6],
  ["关于平台课时确认规则的说明", "学生确认消课后，课程款项将在一个工作日内存入老师的余额。", 50],
  ["Ondaro教育春季招生活动开启", "春季招生活动期间，新发布的课程将获得首页推荐位。", 120],
  ["系统维护通知", "本周六凌晨 2:00 至 4:00 进行系统维护，期间暂停服务。", 200],
];

export function seedCommunity(state: State): void {
  const now = Math.floor(Date.now() / 1000);
  // The ids follow the row order, 9001 to 9004.
  ANNOUNCEMENTS.forEach(([title, content, hours], i) =>
    state.community.announcements.push({ pkid: 9001 + i, title, content, ivtime: now - hours * 3600 }),
  );
}
