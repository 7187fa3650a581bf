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
}

export class LessonsState {
  /** Lessons of tutors and institutions, by lesson id. */
  byId = new Map<number, Lesson>();
}
