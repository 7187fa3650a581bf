// Demo questions over several subjects: some waiting, some with answers, a few answered with a best answer.
import { chinaTime, nameOf } from "../endpoints/questions";
import type { State } from "../state";
import { cover } from "./home";

/**
 * Milliseconds, to match Date.now(); the hours in the seeds are multiplied by this.
 */
const HOUR = 3600 * 1000;

/**
 * One question with its answers, timed relative to the moment of seeding. An answer's hours should
 * stay below hoursAgo, or it would be dated in the future.
 */
interface Seed {
  asker: number;
  subject: string;
  content: string;
  pictures?: number;
  hoursAgo: number;
  /** Answerer, text, hours after asking. */
  answers?: [number, string, number][];
  /** Index of the adopted answer. */
  best?: number;
}

const STUDENT = 1001;
const TUTOR = 2001;
const ORG = 3001;
const TEACHER = 5001;

/**
 * Written newest first, with hoursAgo growing down the list; seedQuestions walks it backwards. A
 * new entry belongs at the place its age gives it.
 */
const QUESTIONS: Seed[] = [
  {
    asker: STUDENT,
    subject: "初中数学",
    content: "二次函数 y=x²-4x+3 的顶点坐标怎么求？<br />配方法和公式法哪个更快？",
    pictures: 1,
    hoursAgo: 2,
    answers: [[TUTOR, "配方：y=(x-2)²-1，顶点是 (2,-1)。<br />选择题用公式 x=-b/2a 更快。", 1]],
  },
  {
    asker: STUDENT,
    subject: "初中物理",
    content: "为什么同一个物体在水里会比在空气中“变轻”？浮力到底从哪里来？",
    hoursAgo: 5,
  },
  {
    asker: 1102,
    subject: "高中英语",
    content: "定语从句里 which 和 that 什么时候只能用 that？有没有好记的口诀？",
    hoursAgo: 9,
    answers: [
      [ORG, "先行词是 all、everything、nothing 等不定代词，或被最高级、序数词修饰时只能用 that。", 2],
      [TEACHER, "记住“人物并存用 that”：先行词既有人又有物时也只用 that。", 3],
    ],
  },
  {
    asker: 1103,
    subject: "钢琴",
    content: "孩子练琴总是坐不住，每天练多长时间比较合适？",
    hoursAgo: 20,
  },
  {
    asker: STUDENT,
    subject: "作文",
    content:
      "考场作文开头总是写得很平淡，有什么方法能让开头一下子吸引阅卷老师？我试过引用名言，但感觉太套路了，想听听老师们的建议。",
    pictures: 2,
    hoursAgo: 30,
    answers: [
      [TUTOR, "可以从一个具体的场景或细节写起，先让读者“看见”画面，再引出观点。", 4],
      [TEACHER, "试试设问开头：提出一个和题目相关、又有点反常识的问题。", 6],
    ],
    best: 0,
  },
  {
    asker: 1104,
    subject: "高中化学",
    content: "氧化还原反应配平有没有通用的步骤？每次都靠凑太慢了。",
    hoursAgo: 48,
    answers: [[ORG, "用化合价升降法：标价态、找变化、求最小公倍数、配系数、最后查原子守恒。", 5]],
    best: 0,
  },
  {
    asker: 1102,
    subject: "少儿编程",
    content: "八岁的孩子学编程，先学图形化还是直接学 Python？",
    hoursAgo: 72,
    answers: [[TUTOR, "八岁建议先学图形化编程，培养逻辑和兴趣，十岁左右再过渡到 Python。", 3]],
    best: 0,
  },
  {
    asker: STUDENT,
    subject: "小学奥数",
    content: "鸡兔同笼问题除了假设法，还有别的解法吗？",
    hoursAgo: 96,
  },
  {
    asker: 1103,
    subject: "新概念英语",
    content: "新概念第一册学完了，直接学第二册会不会太难？",
    hoursAgo: 120,
    answers: [[ORG, "不会太难，第二册开头有复习，注意每课的语法点，坚持背课文。", 8]],
  },
  {
    asker: 1104,
    subject: "中考数学",
    content: "中考数学压轴题总是没时间做，考试时间应该怎么分配？",
    hoursAgo: 150,
  },
  {
    asker: 1102,
    subject: "围棋",
    content: "围棋入门先背定式还是先做死活题？",
    hoursAgo: 200,
  },
  {
    asker: 1103,
    subject: "高考理综",
    content: "理综考试先做物理还是先做生物？",
    hoursAgo: 260,
    answers: [[TEACHER, "先做自己最有把握的学科，把时间留给大题；多数同学按生物、化学、物理的顺序。", 10]],
    best: 0,
  },
];

export function seedQuestions(state: State): void {
  const now = Date.now();
  // Only third-level subjects count, and the name must match exactly.
  const subjectOf = (name: string) => state.subjects.tree.find((s) => s.level === 3 && s.name === name);
  // Oldest first, so that the newest ends up on top.
  [...QUESTIONS].reverse().forEach((s, i) => {
    const asker = state.users.get(s.asker);
    const subject = subjectOf(s.subject);
    // An unknown asker or subject drops this question alone, with its pictures and answers, and
    // raises no error. The index still advances, so the other questions keep their picture names.
    if (!asker || !subject) return;
    const asked = now - s.hoursAgo * HOUR;
    // Draws as many covers as the seed asks for, none when `pictures` is absent. The index counts
    // from the oldest question: the essay one, fifth of twelve in the list, has i = 7 and stores
    // question/7-0.svg and question/7-1.svg, which picname joins with a comma.
    const pictures = Array.from({ length: s.pictures ?? 0 }, (_, k) => {
      const name = `question/${i}-${k}.svg`;
      state.uploads.set(name, { mimetype: "image/svg+xml", data: cover(s.subject, i + k) });
      return name;
    });
    const x = state.questions.ask({
      userid: asker.id,
      uname: nameOf(asker),
      subjectid: subject.pkid,
      subjectname: subject.name,
      content: s.content,
      picname: pictures.join(","),
      asktime: chinaTime(asked),
    });
    // Answers hang on the record that ask returned, so the question has to be stored first. An
    // answerer without an account is passed over.
    for (const [who, content, after] of s.answers ?? []) {
      const u = state.users.get(who);
      if (!u) continue;
      // The reply time counts forward from the question: asked 2 hours ago and answered 1 hour
      // later means 1 hour ago.
      state.questions.answer(x, {
        userid: u.id,
        uname: nameOf(u),
        replytime: chinaTime(asked + after * HOUR),
        content,
        picname: "",
      });
    }
    // Looked up among the question's stored answers, so this must follow the loop. The test is
    // against undefined because 0, the first answer, is a valid choice that a plain truth test
    // would lose.
    const best = s.best === undefined ? undefined : x.answers[s.best];
    if (best) state.questions.adopt(x, best);
  });
}
