/** A tutor's or an institution's lesson as the buyer-facing lists show it. */
export interface Lesson {
  pkid: number;
  name: string;
  /** LessonKind as text. */
  lessontype: "lesson" | "one2one" | "video";
  /** Seller kind as text. */
  lessonclass: "tutor" | "org";
  sellerId: number;
  /** Name of the teacher who gives it. */
  teacher: string;
  price: string;
  /** Stored cover picture under /Upload/; empty for none. */
  coverimg: string;
  cityid: string;
  /** LessonStatus: 0 new, 2 submitted for review, 1 reviewed and published. */
  status: 0 | 1 | 2;
  // What the lesson pages show of a lesson, where its seller has set it.
  /** Class lesson: the number of sessions. */
  count?: number;
  suits?: string;
  target?: string;
  plan?: string;
  detail?: string;
  minpeople?: number;
  maxpeople?: number;
  /** Students signed up so far. */
  studentcount?: number;
  /** Where a class lesson is held. */
  address?: string;
  /** RefundRule: 0 not refundable, 1 up to one hour before a session. */
  refund?: 0 | 1;
  /** JoinRule: 0 no joining once started, 1 joining at any time. */
  insert?: 0 | 1;
  /** Institution: the teacher on its roster who gives the lesson. */
  orgtutorname?: string;
  /** Stored cover pictures in display order. */
  covers?: string[];
  /** Video lesson: its introduction. */
  introduce?: string;
}

export class LessonsState {
  /** Lessons of tutors and institutions, by lesson id. */
  byId = new Map<number, Lesson>();
}
