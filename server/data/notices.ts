// The demo announcements, news and tutorial guides.
import type { State } from "../state";
import { parseDateTime } from "../clock";

/**
 * Turns a literal date text into the stored time. The `!` only quiets the type checker: a text
 * that parseDateTime cannot read would not be caught here.
 */
const at = (text: string): number => parseDateTime(text)!;

const NOTICE_TITLES = [
  "寒假期间平台客服时间调整",
  "关于春季学期课程预约的通知",
  "平台新增作品展示功能",
  "学习积分兑换礼品上线",
  "关于规范课程价格的说明",
];

/**
 * The three steps fill separate lists of state.notices and read nothing from one another, so their
 * order is free.
 */
export function seedNotices(state: State): void {
  seedAnnouncements(state);
  seedNews(state);
  seedGuides(state);
}

function seedAnnouncements(state: State): void {
  const n = state.notices;
  // 25 announcements, newest first.
  for (let i = 25; i >= 1; i--) {
    // Five titles serve 25 announcements, and the issue number keeps them distinct: 25 % 5 = 0
    // takes the first title, 24 % 5 = 4 the last.
    const title = `${NOTICE_TITLES[i % NOTICE_TITLES.length]!}（第${i}期）`;
    // The counter gives both id and day, so ids 125 down to 101 fall on 25 down to 1 December. As
    // the day of the month, it cannot go past 31.
    n.notices.push({
      pkid: 100 + i,
      title,
      username: "Ondaro平台",
      content: `<p>各位用户：</p><p>${title}，详情如下。</p><p>感谢您对Ondaro的支持。</p>`,
      time: at(`2026-12-${String(i).padStart(2, "0")} 10:00`),
    });
  }
}

function seedNews(state: State): void {
  const n = state.notices;
  n.newsTypes = [
    { pkid: "t1", name: "头条" },
    { pkid: "t2", name: "学习" },
    { pkid: "t3", name: "升学" },
  ];
  // The first element must be the pkid of one of the news types above; nothing checks the link.
  const news: [type: string, title: string, featured: boolean][] = [
    ["t1", "2027年中考改革方案发布", true],
    ["t2", "如何高效利用寒假复习", true],
    ["t3", "重点高中自主招生时间表", true],
    ["t1", "教育部：减轻学生课业负担", false],
    ["t2", "英语听力每天练习二十分钟", false],
    ["t2", "数学错题本的正确用法", false],
    ["t3", "志愿填报常见误区", false],
    ["t1", "珠海新增三所公办学校", false],
  ];
  // Ids rise while dates fall: entry 0 is 301 on 28 December, entry 7 is 308 on the 21st. Covers
  // repeat after four, so entry 4 gets cover1 again. A list longer than 28 would run out of valid
  // days.
  news.forEach(([type, title, featured], i) =>
    n.news.push({
      pkid: 301 + i,
      type,
      title,
      username: "Ondaro资讯",
      imgpath: `news/cover${(i % 4) + 1}.png`,
      content: `<p>${title}。</p><p>本文由Ondaro资讯整理发布。</p>`,
      time: at(`2026-12-${String(28 - i).padStart(2, "0")} 09:30`),
      featured,
    }),
  );
}

function seedGuides(state: State): void {
  const n = state.notices;
  // Guides refer to these channels by channelid. `types` is either a list of account kinds or the
  // single word "all", so a reader has to handle both shapes.
  n.guideChannels = [
    { channelid: "h001", channelname: "学生使用指南", iconame: "bbs", icocolor: "blue", types: ["student"] },
    { channelid: "h002", channelname: "家教入驻指南", iconame: "teachers", icocolor: "orange", types: ["tutor"] },
    { channelid: "h003", channelname: "机构入驻指南", iconame: "orgs", icocolor: "green", types: ["org"] },
    {
      channelid: "h004",
      channelname: "学校使用指南",
      iconame: "schools",
      icocolor: "purple",
      types: ["school", "teacher"],
    },
    { channelid: "h005", channelname: "常见问题", iconame: "answers", icocolor: "red", types: "all" },
  ];
  // Twelve guides for students (two pages), a few in every other channel.
  for (let i = 12; i >= 1; i--)
    n.guides.push({
      postid: 500 + i,
      channelid: "h001",
      postitle: `第${i}步：${["注册与登录", "预约一对一课程", "购买视频课程", "使用学习积分"][(i - 1) % 4]!}`,
      uname: "Ondaro客服",
      headicon: i === 1 ? "" : "service/logo_s_blue.png",
      content: `<p>本指南介绍第${i}步的操作。</p><ol><li>打开首页</li><li>按提示操作</li></ol>`,
      pictures: i === 1 ? ["news/cover1.png", "news/cover2.png", "news/cover3.png"] : [],
      time: at(`2026-11-${String(i + 10).padStart(2, "0")} 15:00`),
    });
  // Ids start at 551, clear of the student guides' 501 to 512. All five share one time, earlier
  // than any student guide, so adding them last keeps the list from newest to oldest.
  for (const [id, channelid, title] of [
    [551, "h002", "如何完成家教认证"],
    [552, "h003", "机构发布课程的流程"],
    [553, "h004", "学校发布通知的方法"],
    [554, "h005", "忘记密码怎么办"],
    [555, "h005", "积分有什么用"],
  ] as const)
    n.guides.push({
      postid: id,
      channelid,
      postitle: title,
      uname: "Ondaro客服",
      headicon: "service/logo_s_blue.png",
      content: `<p>${title}：请按以下步骤操作。</p>`,
      pictures: [],
      time: at("2026-11-01 12:00"),
    });
}
