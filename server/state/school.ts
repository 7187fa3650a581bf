/** SchoolNoticeType as the feed's lines name it. */
export const NOTICE_TYPE: Record<SchoolNotice["type"], string> = { 1: "公告", 2: "课程", 3: "通知" };

/** A school, run by its dean's office account. */
export interface School {
  /** The school's record id. */
  pkid: number;
  deanId: number;
  schoolname: string;
  /** Stored picture name; empty for none. */
  headicon: string;
  /** The school's id as its public page and the follows name it (its directory record). */
  publicId: number;
  /** The full address text the profile saved, one of `addresses`' `detailaddress`. */
  address: string;
  schoolcontent: string;
  /** Stored picture name of the head area's background; empty for none. */
  background: string;
  citystr: string;
  addresses: SchoolAddress[];
  grades: Grade[];
  classes: GradeClass[];
  subjects: SchoolSubject[];
  /** The latest verification submission; `state` "2" under review, "1" approved. */
  auth?: SchoolAuth;
  /** The platform verified the school: only then does it publish notices. */
  verified?: boolean;
  /** The latest education credentials submission. */
  edu?: { auth: string; auth1: string; auth2: string; state: "1" | "2" };
}

/** A place of the school: its name, a mobile number and the full address text. */
export interface SchoolAddress {
  pkid: number;
  schooladdress: string;
  schooltel: string;
  detailaddress: string;
}
export interface Grade {
  pkid: number;
  gradename: string;
}
export interface GradeClass {
  pkid: number;
  gradeid: number;
  classname: string;
}
export interface SchoolSubject {
  pkid: number;
  subjectname: string;
}

/** What the school submitted for verification. */
export interface SchoolAuth {
  schoolname: string;
  schooltype: string;
  cityid: string;
  areaid: string;
  citystr: string;
  headicon: string;
  type: "0" | "1";
  faren: string;
  yingye: string;
  shuiwu: string;
  banxue: string;
  state: "1" | "2";
}

/** Where a teacher account stands: waiting for the school's decision, approved, or refused. */
export type SchoolTeacherState = "pending" | "active" | "refused";

/** A teacher of a school; only an active one logs in. */
export interface SchoolTeacher {
  pkid: number;
  /** The teacher's own account, when it has one. */
  userId?: number;
  schoolId: number;
  realname: string;
  grade: string;
  teaclass: string;
  subject: string;
  sex: "男" | "女" | "保密" | "";
  herdpic: string;
  nickname?: string;
  /** Unix seconds: noon UTC of the day, so that every zone from UTC−11 to UTC+11 shows that day. */
  birthday?: number;
  edu?: string;
  teacherage?: string;
  teacheraddress?: string;
  content?: string;
  /** Unix seconds of the application. */
  ivtime: number;
  state: SchoolTeacherState;
  /** What the registration gave: the login, until approval makes the account (hashed password only). */
  username?: string;
  passwordHash?: string;
  mobile?: string;
  email?: string;
  realid?: string;
  idpic?: string;
  idbackpic?: string;
  remark?: string;
}

/** A notice a school published (SchoolNoticeType 1 announcement, 2 course, 3 notice). */
export interface SchoolNotice {
  pkid: number;
  schoolId: number;
  /** The teacher's record, or none for the dean's office. */
  teacherId?: number;
  type: 1 | 2 | 3;
  title: string;
  /** Unix seconds. */
  time: number;
  /** What the notice says. */
  content?: string;
  /** Stored picture name; empty for none. */
  headicon?: string;
  /** NoticeTarget names: a grade, a class, a subject, or "全校", "全级", "全科目". */
  grade?: string;
  teaclass?: string;
  subject?: string;
}

/** A line of a school's activity feed: what happened to one of its notices. */
export interface SchoolAction {
  schoolId: number;
  noticeId: number;
  /** The line's text, composed when it happened. */
  notice: string;
  /** Unix seconds. */
  time: number;
  /** Stored picture name of whoever acted; empty for none. */
  headicon: string;
}

export class SchoolState {
  schools = new Map<number, School>();
  teachers = new Map<number, SchoolTeacher>();
  /** Newest first. */
  notices: SchoolNotice[] = [];
  /** Newest first. */
  actions: SchoolAction[] = [];
  private nextNotice = 7201;

  /** Keeps a new notice on top; its id is the next free one. */
  addNotice(n: Omit<SchoolNotice, "pkid">): SchoolNotice {
    const notice = { ...n, pkid: this.nextNotice++ };
    this.notices.unshift(notice);
    return notice;
  }

  removeNotice(pkid: number): void {
    this.notices = this.notices.filter((n) => n.pkid !== pkid);
  }

  /** The feed's line of a notice published or edited at `time`, by its teacher or the dean's office. */
  actionOf(n: SchoolNotice, verb: "published" | "edited", time: number): SchoolAction {
    const t = n.teacherId === undefined ? undefined : this.teachers.get(n.teacherId);
    const who = t ? `${t.realname}老师` : "学校教务处";
    const did = verb === "published" ? "发布了" : "修改了";
    return {
      schoolId: n.schoolId,
      noticeId: n.pkid,
      notice: `${who}${did}${NOTICE_TYPE[n.type]}《${n.title}》`,
      time,
      headicon: t ? t.herdpic : (this.schools.get(n.schoolId)?.headicon ?? ""),
    };
  }

  /** A line on top of the school's feed. */
  record(n: SchoolNotice, verb: "published" | "edited", time: number): void {
    this.actions.unshift(this.actionOf(n, verb, time));
  }

  /** The school by its record id or by its public id. */
  byAnyId(id: number): School | undefined {
    return this.schools.get(id) ?? this.byPublicId(id);
  }

  /** A school publishes once the platform has verified it or its verification is approved. */
  mayPublish(school: School): boolean {
    return school.verified === true || school.auth?.state === "1";
  }

  /** Ids of the structure records (addresses, grades, classes, subjects), one sequence for all. */
  private nextRecord = 9001;

  nextRecordId(): number {
    return this.nextRecord++;
  }

  schoolOfDean(userId: number): School | undefined {
    for (const s of this.schools.values()) if (s.deanId === userId) return s;
    return undefined;
  }

  /** The school whose public id is `publicId`. */
  byPublicId(publicId: number): School | undefined {
    for (const s of this.schools.values()) if (s.publicId === publicId) return s;
    return undefined;
  }

  /** The review approves what the school submitted (tests and the seed call it). */
  approve(schoolId: number, what: "auth" | "edu"): void {
    const record = this.schools.get(schoolId)?.[what];
    if (record) record.state = "1";
  }

  /** The next teacher record's id. */
  nextTeacherId(): number {
    return Math.max(6000, ...this.teachers.keys()) + 1;
  }

  teacherOfUser(userId: number): SchoolTeacher | undefined {
    for (const t of this.teachers.values()) if (t.userId === userId) return t;
    return undefined;
  }
}
