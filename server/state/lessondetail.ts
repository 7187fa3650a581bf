// What the lesson pages show beyond the lesson record: the sessions of class
// lessons, the prices of the teaching modes of one-to-one lessons, the weekly
// availability of their sellers and the viewers of video lessons.

/** Unix seconds and hours. */
export interface Session {
  starttime: number;
  long: number;
}

/** Prices per hour in whole cents; 0 means the mode is not offered. */
export interface TeachingModes {
  teachersmprice: number;
  studentsmprice: number;
  locationprice: number;
}

export interface Availability {
  /** Codes day_period: day 1 Monday to 7 Sunday, period 1 morning, 2 afternoon, 3 evening. */
  slots: string[];
  remark: string;
}

export class LessonDetailState {
  /** Class lesson id → its sessions in schedule order. */
  sessions = new Map<number, Session[]>();
  /** One-to-one lesson id → its teaching modes. */
  modes = new Map<number, TeachingModes>();
  /** Seller id → the weeks' hours it teaches one-to-one lessons. */
  availability = new Map<number, Availability>();
  /** Video lesson id → how many are watching it. */
  viewers = new Map<number, number>();
}
