/** A school, run by its dean's office account. */
export interface School {
  /** The school's record id. */
  pkid: number;
  deanId: number;
  schoolname: string;
  /** Stored picture name; empty for none. */
  headicon: string;
  followers: Set<number>;
}

/** A teacher of a school; `active` false while the application waits for the school's decision. */
export interface SchoolTeacher {
  pkid: number;
  /** The teacher's own account, when it has one. */
  userId?: number;
  schoolId: number;
  realname: string;
  grade: string;
  teaclass: string;
  subject: string;
  sex: "男" | "女" | "";
  herdpic: string;
  /** Unix seconds of the application. */
  ivtime: number;
  active: boolean;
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
}

export class SchoolState {
  schools = new Map<number, School>();
  teachers = new Map<number, SchoolTeacher>();
  /** Newest first. */
  notices: SchoolNotice[] = [];

  schoolOfDean(userId: number): School | undefined {
    for (const s of this.schools.values()) if (s.deanId === userId) return s;
    return undefined;
  }

  teacherOfUser(userId: number): SchoolTeacher | undefined {
    for (const t of this.teachers.values()) if (t.userId === userId) return t;
    return undefined;
  }
}
