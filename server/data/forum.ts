// The forum's channels and the exam channel's posts: two pinned, one closed to
// replies, one with two pictures and twelve replies; student01 wrote a few.
import type { State } from "../state";

/**
 * Fills the forum with channels, posts and replies by the demo accounts. seedForum replaces the
 * channel list, has the exam channel written, then adds one post to c001. Both seeders count back
 * from a single now in Unix seconds, so the ages stay the same on every start. Exam posts carry
 * fixed ids from 6001, because the replies refer to them by number.
 */
const FONT = "Noto Sans CJK SC, sans-serif";

function paper(title: string, colour: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400">
<rect width="600" height="400" fill="${colour}"/><rect x="60" y="40" width="480" height="320" rx="8" fill="#fff"/>
<text x="300" y="110" font-size="34" text-anchor="middle" font-family="${FONT}" fill="#333">${title}</text>
<g stroke="#c8ced6" stroke-width="4">${[170, 220, 270, 320].map((y) => `<line x1="100" y1="${y}" x2="500" y2="${y}"/>`).join("")}</g></svg>`);
}

/**
 * Posts name their authors by user id, so these must match the ids of the accounts.
 */
const STUDENT = 1001;
const TUTOR = 2001;
const ORG = 3001;
const TEACHER = 5001;

/** Title, author, hours ago. */
const EXAM_POSTS: [string, number, number][] = [
  ["2027年中考数学压轴题汇总", TUTOR, 2],
  ["初二物理浮力专题练习（附答案）", TEACHER, 3],
  ["这道二次函数题怎么做？求解析", STUDENT, 5],
  ["高一化学方程式配平技巧", TUTOR, 8],
  ["英语完形填空十大解题思路", ORG, 11],
  ["初三语文文言文阅读真题", TEACHER, 14],
  ["求一份小升初数学模拟卷", STUDENT, 20],
  ["几何辅助线添加方法总结", TUTOR, 26],
  ["高考英语作文万能模板整理", ORG, 30],
  ["初一数学有理数混合运算练习", TEACHER, 36],
  ["物理电路图分析常见错误", TUTOR, 44],
  ["中考化学实验题答题规范", ORG, 50],
  ["历史选择题如何快速排除干扰项", TEACHER, 58],
  ["分享一套期末地理复习提纲", STUDENT, 66],
  ["数学归纳法入门例题", TUTOR, 75],
  ["生物遗传概率题解题步骤", TEACHER, 84],
  ["英语语法：定语从句练习20题", ORG, 96],
  ["初二数学全等三角形证明题", TUTOR, 110],
  ["语文现代文阅读答题模板", TEACHER, 125],
  ["高中数学数列求和方法归纳", TUTOR, 140],
  ["化学计算题守恒法应用", ORG, 160],
  ["小学奥数行程问题精选", TUTOR, 180],
  ["物理受力分析专项训练", TEACHER, 200],
];

const REPLIES = [
  "谢谢分享，非常有用！",
  "第三题的解法还可以用配方法。",
  "收藏了，晚上慢慢做。",
  "请问有没有答案解析？",
  "老师讲得很清楚，一下就懂了。",
  "这种题型考试经常出现。",
  "我做出来的结果和答案不一样，能再讲讲吗？",
  "已经打印给孩子练习了。",
  "辅助线那一步太巧妙了。",
  "希望多分享一些类似的题目。",
  "最后一问卡住了，求提示。",
  "整理得很系统，赞一个。",
];

/**
 * The exam posts are filed under c003 by its id, so a change to that id has to be made there too.
 */
const CHANNELS: State["forum"]["channels"] = [
  {
    channelid: "c001",
    channelname: "学习交流",
    iconame: "bbs",
    icocolor: "blue",
    types: ["student", "tutor", "org"],
  },
  {
    channelid: "c002",
    channelname: "家长课堂",
    iconame: "answers",
    icocolor: "purple",
    types: ["student", "tutor", "org"],
  },
  { channelid: "c003", channelname: "试题交流", iconame: "recommand", icocolor: "orange", types: "all" },
  {
    channelid: "c004",
    channelname: "教师园地",
    iconame: "teachers",
    icocolor: "green",
    types: ["tutor", "org", "school", "teacher"],
  },
  {
    channelid: "c005",
    channelname: "校园生活",
    iconame: "schools",
    icocolor: "red",
    types: ["student", "school", "teacher"],
  },
];

export function seedForum(state: State): void {
  const f = state.forum;
  // Each row is copied, so a later change to a channel's fields does not reach the constant; the
  // types arrays are still shared.
  f.channels = CHANNELS.map((c) => ({ ...c }));
  const now = Math.floor(Date.now() / 1000);
  seedExamPosts(state, now);
  f.addPost({
    channelid: "c001",
    author: STUDENT,
    postitle: "大家平时怎么安排复习时间？",
    content: "期末快到了，想听听大家的复习计划。",
    pictures: [],
    time: now - 30 * HOUR,
    pinned: false,
    closed: false,
  });
}

/**
 * Declared below seedForum, which works because the value is read only when the function runs,
 * after the module has loaded.
 */
const HOUR = 3600;

/** The exam channel: its two pinned posts, the others, and the replies of the featured one. */
function seedExamPosts(state: State, now: number): void {
  const f = state.forum;
  const hour = HOUR;
  // The same paths serve as upload keys and as the featured post's pictures.
  const pics = ["bbs/exam-paper-1.svg", "bbs/exam-paper-2.svg"];
  state.uploads.set(pics[0]!, { mimetype: "image/svg+xml", data: paper("二次函数 第一页", "#3aa0ff") });
  state.uploads.set(pics[1]!, { mimetype: "image/svg+xml", data: paper("二次函数 第二页", "#2fc4a3") });

  f.addPost({
    postid: 6001,
    channelid: "c003",
    author: TEACHER,
    postitle: "【置顶】试题交流版块发帖须知",
    content: "欢迎来到试题交流版块！\n1. 发帖请写清年级和科目；\n2. 分享试题请注明出处；\n3. 互相尊重，文明讨论。",
    pictures: [],
    time: now - 400 * hour,
    pinned: true,
    closed: true,
  });
  f.addPost({
    postid: 6002,
    channelid: "c003",
    author: ORG,
    postitle: "【置顶】2027年春季期中考试真题汇总",
    content: "整理了各年级春季期中考试的真题，持续更新中，欢迎补充。",
    pictures: [],
    time: now - 300 * hour,
    pinned: true,
    closed: false,
  });
  // The rows run from newest to oldest and take the ids 6003 to 6025.
  EXAM_POSTS.forEach(([postitle, author, ago], i) => {
    // The third row, the student's question, gets the pictures and its own text.
    const featured = i === 2;
    f.addPost({
      postid: 6003 + i,
      channelid: "c003",
      author,
      postitle,
      content: featured
        ? "已知抛物线 y = x² - 2x - 3，\n求它与 x 轴的交点和顶点坐标。\n题目在图片里，谢谢大家！"
        : `${postitle}，欢迎大家一起讨论交流。`,
      pictures: featured ? pics : [],
      time: now - ago * hour,
      pinned: false,
      closed: false,
    });
  });
  // Must stay 6003 plus the featured index: 6003 + 2 = 6005. The favourites seed links to this id
  // as well.
  const featured = 6005;
  // The 5 repeats the featured row's age. Replies follow ten minutes apart, so the twelfth comes
  // 7200 seconds after the post, three hours ago; a thirty-first would lie in the future.
  REPLIES.forEach((content, i) =>
    f.addReply({
      postid: featured,
      author: [TUTOR, TEACHER, ORG, STUDENT][i % 4]!,
      content,
      time: now - 5 * hour + (i + 1) * 600,
    }),
  );
  // Ten hours after the pinned notice, which is 400 hours old.
  f.addReply({ postid: 6001, author: STUDENT, content: "收到，会遵守版规。", time: now - 390 * hour });
}
