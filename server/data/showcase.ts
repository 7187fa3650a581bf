// The demo members' success stories, tags, past experiences, albums and the tutor's teaching places.
import type { State } from "../state";
import { cover } from "./home";

/**
 * Owner ids for the rows below. They are used without checking that such accounts exist.
 */
const TUTOR = 2001;
const ORG = 3001;
const DEAN = 4001;
const TEACHER = 5001;

/** Title, year-month, story; the first is the newest. */
type StorySeed = [string, string, string];

/**
 * Rows need not be in strict date order, as addStories sorts them: the 202601 story stands between
 * two from 202507.
 */
const TUTOR_STORIES: StorySeed[] = [
  ["学生中考数学满分", "202606", "初三学生小李一年内从80分提高到120分满分。"],
  ["高考数学提高30分", "202606", "高三学生小陈坚持每周两次辅导。最终高考数学132分。"],
  ["奥数竞赛省级二等奖", "202511", "初二学生参加全国初中数学联赛，获广东赛区二等奖。"],
  ["期末成绩进入年级前十", "202507", "初一学生从年级中游进入前十名。"],
  ["物理单科进步明显", "202601", "高二学生物理从及格线提高到85分。"],
  ["小升初顺利考入重点中学", "202507", "六年级学生经过半年辅导考入珠海市第一中学。"],
  ["数学学习习惯养成", "202412", "帮助五年级学生建立错题本和每日复盘习惯。"],
  ["中考物理提高20分", "202406", "初三学生中考物理从62分提高到82分。"],
  ["高考理综突破250分", "202406", "高三学生理综模拟稳定在250分以上。"],
  ["一对一辅导三年续约", "202309", "同一家庭连续三年选择一对一辅导。"],
  ["暑期衔接班全员结业", "202308", "初升高衔接班十二名学生全部结业。"],
  ["第一次带出数学竞赛获奖者", "201510", "辅导学生获市级数学竞赛一等奖。"],
];

const ORG_STORIES: StorySeed[] = [
  ["少儿英语启航班口语大赛夺冠", "202605", "学员代表珠海参加省少儿英语口语大赛，获得冠军。"],
  ["中考冲刺班平均提高25分", "202606", "初三数学中考冲刺班学员中考数学平均提高25分。"],
  ["钢琴考级通过率98%", "202601", "本年度钢琴考级学员通过率98%。"],
  ["新概念英语结业典礼", "202512", "新概念英语第一册学员全部结业。"],
  ["暑期夏令营圆满结束", "202508", "两百余名学员参加暑期夏令营。"],
  ["高一物理衔接班开班", "202507", "首期高一物理衔接班满员开班。"],
  ["书法作品入选市展", "202505", "三名学员的书法作品入选珠海市青少年书法展。"],
  ["数学思维课获家长好评", "202412", "家长满意度调查好评率96%。"],
  ["英语演讲比赛获奖", "202411", "学员获市中学生英语演讲比赛二等奖。"],
  ["前山校区正式启用", "202409", "前山校区投入使用，新增六间教室。"],
  ["第一届学员毕业", "202306", "第一届学员顺利毕业升入理想学校。"],
  ["启航教育成立", "201809", "启航教育在珠海香洲区成立。"],
];

const SCHOOL_STORIES: StorySeed[] = [
  ["高考重点本科上线率创新高", "202606", "我校高考重点本科上线率达到78%。"],
  ["数学竞赛团体一等奖", "202511", "我校代表队获全省高中数学竞赛团体一等奖。"],
  ["科技创新大赛获奖", "202604", "学生作品获全国青少年科技创新大赛二等奖。"],
  ["校园足球联赛冠军", "202512", "校足球队获珠海市中学生足球联赛冠军。"],
  ["百年校庆", "202410", "学校迎来建校一百周年。"],
];

/**
 * Listed in display order, since the seeding adds them back to front.
 */
const TUTOR_TAGS = [
  "初中数学",
  "高中数学",
  "中考冲刺",
  "高考数学",
  "奥数",
  "物理",
  "一对一",
  "耐心细致",
  "十年教龄",
  "重点中学教师",
  "上门辅导",
  "周末可约",
];
const ORG_TAGS = [
  "少儿英语",
  "新概念英语",
  "中考冲刺",
  "钢琴",
  "书法",
  "数学思维",
  "小班教学",
  "暑期班",
  "寒假班",
  "夏令营",
  "高一衔接",
  "物理",
  "外教口语",
  "考级辅导",
  "两个校区",
  "停车方便",
  "地铁沿线",
  "免费试听",
  "学情报告",
  "家长课堂",
  "课后答疑",
  "十年品牌",
];

/** From, to, what; the first is the latest. */
const TUTOR_EXPERIENCES: [string, string, string][] = [
  ["202309", "202606", "自由家教，主讲初高中数学一对一。"],
  ["202009", "202307", "珠海市第一中学数学教师。担任高一班主任。"],
  ["201909", "202007", "启航教育兼职数学老师。"],
  ["201809", "201907", "珠海市第九中学实习教师。"],
  ["201709", "201806", "华南师范大学数学竞赛辅导助教。"],
  ["201607", "201708", "暑期支教，贵州山区小学数学。"],
  ["201509", "201607", "大学数学学习部部长。"],
  ["201501", "201510", "中学数学夏令营辅导员。"],
  ["201409", "201412", "初中数学培优班助教。"],
  ["201309", "201406", "校图书馆学生助理。"],
  ["201207", "201208", "社区小学生暑期托管志愿者。"],
  ["201109", "201206", "高中数学兴趣小组组长。"],
];

/**
 * Keep the latest first: unlike stories, experiences are not sorted by date, only added in
 * reverse.
 */
const TEACHER_EXPERIENCES: [string, string, string][] = [
  ["201909", "202606", "珠海市第一中学高一数学教师。"],
  ["201509", "201907", "珠海市第五中学初中数学教师。"],
  ["201107", "201508", "斗门区实验中学数学教师。"],
];

const TUTOR_PLACES = [
  { pkid: 51, title: "香洲家中", address: "香洲区凤凰路200号 海滨花园5栋301" },
  { pkid: 52, title: "拱北图书馆", address: "香洲区拱北迎宾南路1189号 珠海市图书馆拱北分馆" },
  { pkid: 53, title: "吉大学习室", address: "香洲区吉大景山路88号 2楼自习室" },
];

/** Photo captions per album: tutor01's 29 fill a grid page of 28 and one more (the school's come with its public pages). */
const ALBUMS: [owner: number, captions: string[]][] = [
  [
    TUTOR,
    Array.from(
      { length: 29 },
      (_, i) => ["课堂", "板书", "习题", "讲评", "答疑", "竞赛", "合影"][i % 7]! + String(i + 1),
    ),
  ],
  [ORG, ["前台", "教室一", "教室二", "阅读角", "结课典礼"]],
];

/**
 * Adds rows to the shared showcase lists and does not clear them first, so a second call on the
 * same state would add stories, tags and experiences again.
 */
export function seedShowcase(state: State): void {
  for (const [owner, captions] of ALBUMS)
    captions.forEach((caption, i) => {
      // File numbers start at 1 while the palette index starts at 0. The school pages' seed builds
      // names by the same pattern, so an owner filled by both would have its pictures overwritten;
      // the two seeds use different owners.
      const file = `album/${owner}-${i + 1}.svg`;
      state.uploads.set(file, { mimetype: "image/svg+xml", data: cover(caption, i) });
      state.showcase.addPhoto(owner, file);
    });

  const { stories, tags, experiences } = state.showcase;
  // Rows go in oldest first: each new one is put on top, so the lists read newest first.
  const addStories = (owner: number, seeds: StorySeed[]): void => {
    // The copy keeps sort from reordering the constant table. Year-months are six digits, so
    // comparing them as text gives date order. Stories of the same month keep their table order
    // while being added, which puts the later row of such a pair on top.
    for (const [title, yearmonth, remarks] of [...seeds].sort((a, b) => a[1].localeCompare(b[1])))
      stories.add({ owner, title, yearmonth, remarks });
  };
  addStories(TUTOR, TUTOR_STORIES);
  addStories(ORG, ORG_STORIES);
  addStories(DEAN, SCHOOL_STORIES);
  // Tags have no date to sort by, so reversing a copy makes the first name in the table the last
  // one added, and thus the top one.
  for (const [owner, names] of [
    [TUTOR, TUTOR_TAGS],
    [ORG, ORG_TAGS],
  ] as const)
    for (const tagname of [...names].reverse()) tags.add({ owner, tagname });
  // The same reversal, again on a copy: for the teacher, the 201107 post goes in first and the
  // 201909 one last, ending on top.
  for (const [owner, seeds] of [
    [TUTOR, TUTOR_EXPERIENCES],
    [TEACHER, TEACHER_EXPERIENCES],
  ] as const)
    for (const [fromdate, todate, remarks] of [...seeds].reverse())
      experiences.add({ owner, fromdate, todate, remarks });
  // Replaces the tutor's whole address list. Each place is copied, so that changing an address in
  // state leaves TUTOR_PLACES as written.
  state.lessons.addresses.set(
    TUTOR,
    TUTOR_PLACES.map((p) => ({ ...p })),
  );
}
