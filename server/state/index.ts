// In-memory data of the development server.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { AccountsState } from "./accounts";
import { SubjectsState } from "./subjects";
import { LessonsState } from "./lessons";
import { HomeState } from "./home";
import { MessageState } from "./message";
import { OrdersState } from "./orders";
import { LikesState } from "./likes";
import { CommunityState } from "./community";
import { SchoolState } from "./school";
import { SettingsState } from "./settings";
import { WalletState } from "./wallet";
import { CouponState } from "./coupon";
import { FavouritesState } from "./favourites";
import { CLIP_CAP, CLIP_QUOTA, StoredFiles } from "./files";
import { SearchState } from "./search";
import { LessonHoursState } from "./lessonhours";
import { VerificationState } from "./verification";
import { ForumState } from "./forum";
import { GiftsState, PointsState } from "./points";
import { NoticesState } from "./notices";
import { QuestionsState } from "./questions";
import { ShowcaseState } from "./showcase";
import { WorksState } from "./works";

export type { Subjecttype } from "./subjects";
export type { Lesson } from "./lessons";

import type { User } from "./user";

export type { User, UserType } from "./user";

const SCRYPT_N = 1024;

/** A session ends after this long without use. */
export const SESSION_IDLE_MS = 30 * 24 * 3600 * 1000;

interface Session {
  userId: number;
  /** When it was last used, in milliseconds. */
  lastUsed: number;
}

function scryptKey(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    scrypt(password, salt, length, { N: SCRYPT_N }, (err, key) => (err ? fail(err) : done(key)));
  });
}

function stored(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString("hex")}$${key.toString("hex")}`;
}

/** For the demo accounts at start-up, before any request waits. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, 32, { N: SCRYPT_N }));
}

// A request's hash runs off the event loop, so a login never holds up the other requests.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptKey(password, salt, 32));
}

export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  const [kind, salt, key] = hash.split("$");
  if (kind !== "scrypt" || !salt || !key) return false;
  const want = Buffer.from(key, "hex");
  const got = await scryptKey(password, Buffer.from(salt, "hex"), want.length);
  return timingSafeEqual(want, got);
}

/** A new account takes its password in the clear (the demo accounts) or already hashed (a request's). */
type NewUser = Omit<User, "id" | "passwordHash" | "profile"> & {
  id?: number;
  profile?: Record<string, string>;
} & ({ password: string; passwordHash?: undefined } | { passwordHash: string; password?: undefined });

export class State {
  users = new Map<number, User>();
  private sessions = new Map<string, Session>();
  uploads = new StoredFiles();
  videos = new StoredFiles(CLIP_QUOTA, CLIP_CAP);
  // Each subsystem's own data; a new subsystem adds one line here.
  readonly accounts = new AccountsState();
  readonly subjects = new SubjectsState();
  readonly lessons = new LessonsState();
  readonly home = new HomeState();
  readonly message = new MessageState();
  readonly orders = new OrdersState();
  readonly likes = new LikesState();
  readonly community = new CommunityState();
  readonly school = new SchoolState();
  readonly settings = new SettingsState();
  readonly wallet = new WalletState();
  readonly coupons = new CouponState();
  readonly favourites = new FavouritesState();
  readonly search = new SearchState();
  readonly lessonhours = new LessonHoursState();
  /** An approval shows on the public pages: a verified account, or the professional badge. */
  readonly verification = new VerificationState(
    (id, what, approved) => {
      if (what === "identity") {
        if (approved) this.lessons.certified.add(id);
        else this.lessons.certified.delete(id);
      }
      const u = this.users.get(id);
      if (u && what === "pro") u.profile.authpro = approved ? "1" : "";
    },
    (id) => this.users.get(id),
  );
  readonly forum = new ForumState();
  /** The study points ledger of every member. */
  readonly points = new PointsState();
  /** The gift shop, which spends from that ledger. */
  readonly gifts = new GiftsState(this.points);
  /** Announcements, news and the tutorial centre's guides. */
  readonly notices = new NoticesState();
  readonly questions = new QuestionsState();
  readonly showcase = new ShowcaseState();
  /** The works market, which the works search reads too. */
  readonly works = new WorksState();
  private nextUserId = 1000;

  addUser(u: NewUser): User {
    const { password, passwordHash, profile, id: wanted, ...fields } = u;
    const id = wanted ?? this.nextUserId++;
    if (id >= this.nextUserId) this.nextUserId = id + 1;
    const user: User = {
      ...fields,
      profile: profile ?? {},
      id,
      passwordHash: passwordHash ?? hashPasswordNow(password),
    };
    this.users.set(id, user);
    return user;
  }

  findUser(pred: (u: User) => boolean): User | undefined {
    for (const u of this.users.values()) if (pred(u)) return u;
    return undefined;
  }

  createSession(userId: number): string {
    const sid = randomBytes(16).toString("hex");
    this.sessions.set(sid, { userId, lastUsed: Date.now() });
    return sid;
  }

  /** The user of a valid session id, or undefined; each use keeps the session alive for another idle lifetime. */
  sessionUser(sid: string | undefined): User | undefined {
    if (!sid) return undefined;
    const s = this.sessions.get(sid);
    if (!s) return undefined;
    const now = Date.now();
    if (now - s.lastUsed > SESSION_IDLE_MS) {
      this.sessions.delete(sid);
      return undefined;
    }
    s.lastUsed = now;
    return this.users.get(s.userId);
  }

  endSession(sid: string | undefined): void {
    if (sid) this.sessions.delete(sid);
  }

  /** Ends every session of the user but `keep`: a new password signs out whoever held the old one. */
  endSessionsOf(userId: number, keep?: string): void {
    for (const [sid, s] of this.sessions) if (s.userId === userId && sid !== keep) this.sessions.delete(sid);
  }
}
