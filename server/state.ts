// In-memory data of the development server.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export type UserType = "student" | "tutor" | "org" | "school" | "teacher";

export interface User {
  id: number;
  type: UserType;
  username: string;
  mobile: string;
  email: string;
  passwordHash: string;
  nickname: string;
  headicon: string;
  cityid: string;
  /** Further account fields, by the names the endpoints use (realname, sex, areaid, citystr, ...). */
  profile: Record<string, string>;
}

export interface StoredFile {
  mimetype: string;
  data: Buffer;
}

export interface SmsCode {
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}

/** A node of the three-level subject tree; level 1 has parentid 0. */
export interface Subjecttype {
  pkid: number;
  level: 1 | 2 | 3;
  name: string;
  parentid: number;
}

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

const SCRYPT_N = 1024;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 32, { N: SCRYPT_N });
  return `scrypt$${salt.toString("hex")}$${key.toString("hex")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, salt, key] = stored.split("$");
  if (kind !== "scrypt" || !salt || !key) return false;
  const want = Buffer.from(key, "hex");
  const got = scryptSync(password, Buffer.from(salt, "hex"), want.length, { N: SCRYPT_N });
  return timingSafeEqual(want, got);
}

export class State {
  users = new Map<number, User>();
  sessions = new Map<string, number>();
  /** Users with unread messages. */
  unread = new Set<number>();
  uploads = new Map<string, StoredFile>();
  videos = new Map<string, StoredFile>();
  /** SMS codes last "sent", by mobile number. */
  smsCodes = new Map<string, SmsCode>();
  /** Social accounts linked to users, keyed "<login code>:<plain open id>" (login code 1 WeChat, 2 Weibo, 3 QQ). */
  socialAccounts = new Map<string, number>();
  /** The subject tree, every node after its parent. */
  subjects: Subjecttype[] = [];
  /** Members' interests: level-3 subject ids by user id, in the order chosen. */
  userSubjects = new Map<number, number[]>();
  /** Subjects assigned to lessons: level-3 subject ids by lesson id. */
  lessonSubjects = new Map<string, number[]>();
  /** Lessons of tutors and institutions, by lesson id. */
  lessons = new Map<number, Lesson>();
  /** Tutors the student home promotes, by user id, in the order shown (each in its own city). */
  promotedTutors: number[] = [];
  private nextUserId = 1000;

  addUser(
    u: Omit<User, "id" | "passwordHash" | "profile"> & {
      id?: number;
      password: string;
      profile?: Record<string, string>;
    },
  ): User {
    const id = u.id ?? this.nextUserId++;
    if (id >= this.nextUserId) this.nextUserId = id + 1;
    const { password, ...rest } = u;
    const user: User = { ...rest, profile: u.profile ?? {}, id, passwordHash: hashPassword(password) };
    this.users.set(id, user);
    return user;
  }

  findUser(pred: (u: User) => boolean): User | undefined {
    for (const u of this.users.values()) if (pred(u)) return u;
    return undefined;
  }

  createSession(userId: number): string {
    const sid = randomBytes(16).toString("hex");
    this.sessions.set(sid, userId);
    return sid;
  }

  /** The user of a valid session id, or undefined. */
  sessionUser(sid: string | undefined): User | undefined {
    if (!sid) return undefined;
    const id = this.sessions.get(sid);
    return id === undefined ? undefined : this.users.get(id);
  }

  endSession(sid: string | undefined): void {
    if (sid) this.sessions.delete(sid);
  }
}
