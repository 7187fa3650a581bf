// Demo chat, inbox and contact groups: student01 and tutor01 have talked, and
// student01 keeps tutor01 among its teachers; tutor01 has not filed student01 yet.
import { relativePage } from "../../src/common/url";
import { message } from "../../src/message/pages";
import { couponstudent, ordersstudent, wallet } from "../../src/orders/pages";
import type { State } from "../state";

/** A button's address as the message detail resolves it. */
const from = (to: Parameters<typeof relativePage>[1]): string => relativePage(message.path, to);

/**
 * Demo account ids, kept as numbers here; chat lines and inbox senders store them as strings,
 * while groups and inbox owners take the number.
 */
const STUDENT = 1001;
const TUTOR = 2001;
const ORG = 3001;

export function seedMessages(state: State): void {
  const m = state.message;
  // Unix time in seconds. Every time seeded here is an offset back from this one value, so the
  // spacing stays the same whenever the seed runs.
  const t = Math.floor(Date.now() / 1000);
  // Sender, receiver, text and age in seconds. The entries run oldest first: the third is 93600 -
  // 600 = 93000 seconds old, ten minutes after the opening line.
  const lines: [number, number, string, number][] = [
    [STUDENT, TUTOR, "王老师您好，想了解一下初二数学同步提高班的上课时间。", 26 * 3600],
    [TUTOR, STUDENT, "你好！每周六上午 9 点上课，每次两个课时。", 26 * 3600 - 300],
    [STUDENT, TUTOR, "好的，请问可以先试听一次吗？", 26 * 3600 - 600],
    [TUTOR, STUDENT, "可以的，这周六直接来就行，记得带上课本。", 2 * 3600],
  ];
  // Inside this loop `from` is the sender's id and hides the module's address helper of that name.
  for (const [from, to, content, ago] of lines)
    m.lines.push({ from: String(from), to: String(to), content, at: t - ago });

  // A group has to exist before its members, because addMember needs the pkid that addGroup
  // returns.
  const teachers = m.addGroup(STUDENT, "我的老师");
  m.addMember(teachers.pkid, TUTOR);
  m.addMember(teachers.pkid, ORG);
  m.addMember(teachers.pkid, 2101);
  m.addGroup(STUDENT, "同学");
  const pupils = m.addGroup(TUTOR, "我的学生");
  m.addMember(pupils.pkid, 1101);
  m.addGroup(TUTOR, "家长");
  seedInbox(state, t);
}

/** The inbox of the three kinds: the system's, customer service's and a member's. */
function seedInbox(state: State, t: number): void {
  const m = state.message;
  m.deliver({
    owner: STUDENT,
    type: 1,
    sender: "system",
    sendername: "系统",
    senderheadicon: "",
    title: "新人优惠劵已到账",
    content: "欢迎加入Ondaro！新人优惠劵已放入你的账户，购买课程时即可使用。",
    ivtime: t - 3 * 86400,
    btns: [
      { value: "查看优惠劵", url: from(couponstudent) },
      { value: "我的订单", url: from(ordersstudent) },
    ],
  });
  // The buttons are handed over here as JSON text, while the system message above passes an array,
  // so deliver receives both forms.
  m.deliver({
    owner: STUDENT,
    type: 2,
    sender: "ondaro_service",
    sendername: "客服小美",
    senderheadicon: "",
    title: "退款进度提醒",
    content: "您申请的退款已提交给老师，老师同意后款项将退回钱包。\n如有疑问请联系客服。",
    ivtime: t - 2 * 86400,
    btns: JSON.stringify([{ value: "查看钱包", url: from(wallet) }]),
  });
  // A member's message carries the account id as its sender, not a fixed word, and takes the
  // picture from that account, or an empty string if there is none.
  m.deliver({
    owner: STUDENT,
    type: 3,
    sender: String(TUTOR),
    sendername: "王海峰",
    senderheadicon: state.users.get(TUTOR)?.headicon ?? "",
    title: "试听安排",
    content: "本周六上午 9 点试听初二数学同步提高班，地点在香洲区人民西路。",
    ivtime: t - 3600,
  });
  m.deliver({
    owner: TUTOR,
    type: 1,
    sender: "system",
    sendername: "系统",
    senderheadicon: "",
    title: "课程审核通过",
    content: "您的课程“初二数学同步提高班”已通过审核，现已发布。",
    ivtime: t - 86400,
  });
}
