// The subject tree: tabs, group headings and the subjects that lessons and interests hold.
import type { State, Subjecttype } from "../state";

const TREE: [string, [string, string[]][]][] = [
  [
    "学科辅导",
    [
      ["小学", ["小学语文", "小学数学", "小学英语", "小学奥数", "作文"]],
      ["初中", ["初中语文", "初中数学", "初中英语", "初中物理", "初中化学", "作文"]],
      [
        "高中",
        ["高中语文", "高中数学", "高中英语", "高中物理", "高中化学", "高中生物", "高中历史", "高中地理", "高中政治"],
      ],
    ],
  ],
  [
    "升学备考",
    [
      ["小升初", ["小升初语文", "小升初数学", "小升初英语"]],
      ["中考", ["中考语文", "中考数学", "中考英语", "中考物理", "中考化学"]],
      ["高考", ["高考语文", "高考数学", "高考英语", "高考理综", "高考文综"]],
    ],
  ],
  [
    "外语培训",
    [
      ["英语", ["少儿英语", "新概念英语", "英语口语", "雅思", "托福"]],
      ["小语种", ["日语", "韩语", "法语", "德语", "西班牙语"]],
    ],
  ],
  [
    "艺术特长",
    [
      ["器乐", ["钢琴", "小提琴", "古筝", "吉他", "架子鼓"]],
      ["书画", ["书法", "国画", "素描", "少儿美术"]],
      ["舞蹈声乐", ["中国舞", "芭蕾", "街舞", "声乐"]],
    ],
  ],
  [
    "体育运动",
    [
      ["球类", ["篮球", "足球", "乒乓球", "羽毛球", "网球"]],
      ["棋类", ["围棋", "中国象棋", "国际象棋"]],
      ["其他运动", ["游泳", "跆拳道", "武术", "轮滑"]],
    ],
  ],
  [
    "兴趣技能",
    [
      ["科技", ["少儿编程", "机器人", "航模"]],
      ["素养", ["演讲口才", "阅读写作", "心理辅导"]],
    ],
  ],
];

/**
 * Every category after its parent. Ids carry their ancestors' ids: a level-1 id
 * has two digits (from 11), and each level adds two more (1101, 110101).
 */
export function subjectTree(): Subjecttype[] {
  const rows: Subjecttype[] = [];
  const add = (level: 1 | 2 | 3, name: string, pkid: number, parentid: number): number => {
    rows.push({ pkid, level, name, parentid });
    return pkid;
  };
  TREE.forEach(([tab, groups], i) => {
    const t = add(1, tab, 11 + i, 0);
    groups.forEach(([group, subjects], j) => {
      const g = add(2, group, t * 100 + j + 1, t);
      subjects.forEach((s, k) => add(3, s, g * 100 + k + 1, g));
    });
  });
  return rows;
}

/** The hot subjects, as the interests page offers them under their level-1 headings. */
export const HOT_SUBJECTS = [
  "初中数学",
  "高中物理",
  "小学英语",
  "中考数学",
  "高考英语",
  "少儿英语",
  "雅思",
  "钢琴",
  "书法",
  "少儿美术",
  "游泳",
  "围棋",
  "少儿编程",
];

/** The demo student is interested in junior maths and piano. */
export function seedSubjects(state: State): void {
  state.subjects.tree = subjectTree();
  const pick = (name: string): number[] =>
    state.subjects.tree.filter((s) => s.level === 3 && s.name === name).map((s) => s.pkid);
  const student = state.findUser((u) => u.type === "student");
  if (student) state.subjects.userSubjects.set(student.id, [...pick("初中数学"), ...pick("钢琴")]);
}
