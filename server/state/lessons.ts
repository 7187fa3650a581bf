import type { LessonKind, Seller } from "../../src/api/members";

/** A tutor's or an institution's lesson as the buyer-facing lists show it. */
export interface Lesson {
  pkid: number;
  name: string;
  /** LessonKind as text. */
  lessontype: LessonKind;
  /** Seller kind as text. */
  lessonclass: Seller;
  sellerId: number;
  /** Name of the teacher who gives it. */
  teacher: string;
  price: string;
  /** Stored cover picture under /Upload/; empty for none. */
  coverimg: string;
  /** The city (second level of the region list) whose feed lists it. */
  cityid: string;
  /** LessonStatus: 0 new, 2 submitted for review, 1 reviewed and published. */
  status: 0 | 1 | 2;
}

/** One dated session of a class lesson, as the schedule edits it and the lesson pages show it. */
export interface LessonTimeset {
  pkid: number;
  /** Unix seconds. */
  starttime: number;
  /** Hours, as the seller entered them ("1.5"). */
  long: string;
}

/** One clip of a video lesson. */
export interface VideoClip {
  title: string;
  /** 1 (or "1"): anybody may watch it; kept as the editor sent it. */
  free: number | string;
  /** Stored path under /UploadVideo/. */
  framepath: string;
}

/** A seller's weekly hours for one-to-one lessons. */
export interface Availability {
  /** Codes day_period: day 1 Monday to 7 Sunday, period 1 morning, 2 afternoon, 3 evening; in grid order. */
  slots: string[];
  remark: string;
}

/** What the seller's administration keeps of a lesson beyond the feed's fields, by the endpoints' names. */
export interface LessonDetails {
  /** District (third level of the region list) where a class is held. */
  areaid: string;
  address: string;
  /** Length of a class in lesson hours. */
  count: string;
  minpeople: string;
  maxpeople: string;
  target: string;
  suits: string;
  /** "1": buyers may see the seller's phone number. */
  photoshow: string;
  plan: string;
  detail: string;
  /** RefundRule "0" or "1"; empty until step 2 is saved. */
  refund: string;
  /** JoinRule "0" or "1"; empty until step 2 is saved. */
  insert: string;
  orgtutorpkid: string;
  orgtutorname: string;
  /** Stored cover names in order; the feed shows the first. */
  covers: string[];
  /** Buyers so far: students signed up for a class or a one-to-one, viewers of a video. */
  buyers: number;
  /** One-to-one prices per teaching mode, yuan per hour. */
  teachersmprice: string;
  studentsmprice: string;
  locationprice: string;
  /** The dated sessions of a class, in start order. */
  sessions: LessonTimeset[];
  /** A video lesson's introduction of the course. */
  introduce: string;
  /** A video lesson's clips, in order. */
  clips: VideoClip[];
}

/** A teaching place that a tutor or an institution keeps. */
export interface TeachingAddress {
  pkid: number;
  title: string;
  address: string;
}

/** A teacher on an institution's roster; the roster page keeps it, the lesson forms and the teachers tab read it. */
export interface OrgTeacher {
  pkid: number;
  name: string;
  gender: "男" | "女";
  tel: string;
  /** Stored name of the head photo, "" for none. */
  headicon: string;
  remark: string;
}

const emptyDetails = (): LessonDetails => ({
  areaid: "",
  address: "",
  count: "",
  minpeople: "",
  maxpeople: "",
  target: "",
  suits: "",
  photoshow: "0",
  plan: "",
  detail: "",
  refund: "",
  insert: "",
  orgtutorpkid: "",
  orgtutorname: "",
  covers: [],
  buyers: 0,
  teachersmprice: "",
  studentsmprice: "",
  locationprice: "",
  sessions: [],
  introduce: "",
  clips: [],
});

export class LessonsState {
  /** Lessons of tutors and institutions, by lesson id. */
  byId = new Map<number, Lesson>();
  /** The administration's further fields, by lesson id; a lesson without any has the defaults. */
  details = new Map<number, LessonDetails>();
  /** Teaching addresses by seller id. */
  addresses = new Map<number, TeachingAddress[]>();
  /** Institutions' rosters by institution id. */
  teachers = new Map<number, OrgTeacher[]>();
  /** Sellers' weekly one-to-one hours by seller id. */
  availability = new Map<number, Availability>();
  /** Sellers whose accounts are certified. */
  certified = new Set<number>();
  private nextTimeset = 70001;

  detailsOf(id: number): LessonDetails {
    let d = this.details.get(id);
    if (!d) {
      d = emptyDetails();
      this.details.set(id, d);
    }
    return d;
  }

  /** A new lesson with the next free id. */
  create(l: Omit<Lesson, "pkid">, details: Partial<LessonDetails> = {}): Lesson {
    const pkid = Math.max(9000, ...this.byId.keys()) + 1;
    const lesson: Lesson = { ...l, pkid };
    this.byId.set(pkid, lesson);
    this.details.set(pkid, { ...emptyDetails(), ...details });
    return lesson;
  }

  remove(id: number): void {
    this.byId.delete(id);
    this.details.delete(id);
  }

  /** The seller's lessons of one kind, newest first. */
  ofSeller(sellerId: number, kind: Lesson["lessontype"]): Lesson[] {
    return [...this.byId.values()].filter((l) => l.sellerId === sellerId && l.lessontype === kind).reverse();
  }

  /** Hours of the class not covered by its sessions yet (never below 0). */
  remain(id: number): number {
    const d = this.detailsOf(id);
    const hours = d.sessions.reduce((a, s) => a + Number(s.long), 0);
    return Math.max(0, Math.round((Number(d.count) - hours) * 100) / 100);
  }

  /** A class may be submitted once its sessions cover all of its hours. */
  isFull(id: number): boolean {
    return Number(this.detailsOf(id).count) > 0 && this.remain(id) === 0;
  }

  /** Adds sessions to a class, kept in start order. */
  schedule(id: number, sessions: readonly Omit<LessonTimeset, "pkid">[]): LessonTimeset[] {
    const d = this.detailsOf(id);
    const added = sessions.map((s) => ({ ...s, pkid: this.nextTimeset++ }));
    d.sessions = [...d.sessions, ...added].sort((a, b) => a.starttime - b.starttime);
    return added;
  }

  /** The class lesson and session of session id `pkid`. */
  timeset(pkid: number): { lesson: number; session: LessonTimeset } | undefined {
    for (const [lesson, d] of this.details) {
      const session = d.sessions.find((s) => s.pkid === pkid);
      if (session) return { lesson, session };
    }
    return undefined;
  }

  /** The institution's roster, kept in place: saves and deletes change this array. */
  rosterOf(orgId: number): OrgTeacher[] {
    let list = this.teachers.get(orgId);
    if (!list) this.teachers.set(orgId, (list = []));
    return list;
  }

  /** An id no teacher of any institution has yet. */
  nextTeacherId(): number {
    return Math.max(30, ...[...this.teachers.values()].flat().map((t) => t.pkid)) + 1;
  }

  teacherById(pkid: number): OrgTeacher | undefined {
    for (const roster of this.teachers.values()) {
      const t = roster.find((x) => x.pkid === pkid);
      if (t) return t;
    }
    return undefined;
  }
}
