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
  /** What a course notice says. */
  content?: string;
  /** Unix seconds. */
  time: number;
}

export class SchoolState {
  schools = new Map<number, School>();
  teachers = new Map<number, SchoolTeacher>();
  /** Newest first. */
  notices: SchoolNotice[] = [];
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
