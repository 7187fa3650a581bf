// Questions and answers: who asked what about which subject, the answers, and the adopted one.

export interface Answer {
  replyid: number;
  userid: number;
  uname: string;
  /** Ready text, China time. */
  replytime: string;
  /** As sent: line breaks as "<br />". */
  content: string;
  picname: string;
}

export interface Question {
  qid: number;
  userid: number;
  uname: string;
  subjectid: number;
  subjectname: string;
  content: string;
  picname: string;
  asktime: string;
  /** 0 waiting, 1 answered. */
  status: 0 | 1;
  answers: Answer[];
  /** The adopted answer, once the asker has chosen. */
  best?: number;
  closetime: string;
}

export class QuestionsState {
  /** Newest first. */
  questions: Question[] = [];
  private nextQid = 6001;
  private nextReplyId = 7001;

  get(qid: string | undefined): Question | undefined {
    const n = Number(qid);
    return this.questions.find((q) => q.qid === n);
  }

  ask(q: Omit<Question, "qid" | "status" | "answers" | "closetime">): Question {
    const made: Question = { ...q, qid: this.nextQid++, status: 0, answers: [], closetime: "" };
    this.questions.unshift(made);
    return made;
  }

  answer(q: Question, a: Omit<Answer, "replyid">): Answer {
    const made: Answer = { ...a, replyid: this.nextReplyId++ };
    q.answers.push(made);
    return made;
  }

  adopt(q: Question, a: Answer): void {
    q.status = 1;
    q.best = a.replyid;
    q.closetime = a.replytime;
  }

  remove(q: Question): void {
    this.questions = this.questions.filter((x) => x !== q);
  }

  bestOf(q: Question): Answer | undefined {
    return q.answers.find((a) => a.replyid === q.best);
  }
}
