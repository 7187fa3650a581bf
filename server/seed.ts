// Believable records the development server starts with.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { State, type UserType } from "./state";
import { seedCities } from "./data/city";
import { seedSubjects } from "./data/subjects";
import { seedLogin } from "./data/login";
import { seedHome } from "./data/home";
import { seedProfiles } from "./data/profile";
import { seedDashboards } from "./data/dashboard";
import { seedCommunity } from "./data/community";
import { seedSchool, seedSchoolActivity } from "./data/school";
import { seedSchoolPages } from "./data/schoolpages";
import { seedSettings } from "./data/settings";
import { seedWallets } from "./data/wallet";
import { seedCoupons } from "./data/coupon";
import { seedLessonPages } from "./data/lessonpages";
import { seedClips } from "./data/clips";
import { seedLessons } from "./data/lessons";
import { seedSearch } from "./data/search";
import { seedProviderPages } from "./data/provider";
import { seedTimetable } from "./data/timetable";
import { seedVerification } from "./data/verification";
import { seedMessages } from "./data/messages";
import { seedFavourites } from "./data/favourites";
import { seedForum } from "./data/forum";
import { seedPoints } from "./data/points";
import { seedNotices } from "./data/notices";
import { seedQuestions } from "./data/questions";
import { seedWorks } from "./data/works";
import { seedShowcase } from "./data/showcase";

/**
 * Fills a State with the records the development server starts with. The demo accounts go in
 * first, each joined through its user type to a fixed id, nickname and mobile number. Then the
 * data seeders run one after another on that same State, and last the built-in pictures are read
 * from disk into its uploads. The reads are synchronous, so a missing picture throws and no State
 * is returned.
 */
export interface DemoAccount {
  type: UserType;
  username: string;
  password: string;
  note: string;
}

/**
 * Each type may appear once: the type picks the id, so a second account of the same type would
 * replace the first in the users map.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  { type: "student", username: "student01", password: "study2027", note: "学生 林小雨" },
  { type: "tutor", username: "tutor01", password: "teach2027", note: "家教 王海峰" },
  { type: "org", username: "org01", password: "train2027", note: "机构 启航教育" },
  { type: "school", username: "school01", password: "dean2027", note: "学校教务处 珠海市第一中学" },
  { type: "teacher", username: "teacher01", password: "class2027", note: "学校老师 陈静" },
];

/**
 * The Record type makes the compiler demand an entry for every user type. addUser moves its
 * counter past each explicit id, so after 5001 an account added without one gets 5002 or higher.
 */
const PROFILE: Record<UserType, { id: number; nickname: string; mobile: string }> = {
  student: { id: 1001, nickname: "林小雨", mobile: "13800000001" },
  tutor: { id: 2001, nickname: "王海峰", mobile: "13800000002" },
  org: { id: 3001, nickname: "启航教育", mobile: "13800000003" },
  school: { id: 4001, nickname: "珠海市第一中学", mobile: "13800000004" },
  teacher: { id: 5001, nickname: "陈静", mobile: "13800000005" },
};

/**
 * A State passed in is changed in place and returned; without one a new State is filled.
 */
export function seed(state: State = new State()): State {
  for (const a of DEMO_ACCOUNTS) {
    const p = PROFILE[a.type];
    // addUser keeps only a hash of the password, computed synchronously, so the account is
    // complete when the call returns.
    state.addUser({
      id: p.id,
      type: a.type,
      username: a.username,
      password: a.password,
      mobile: p.mobile,
      email: `${a.username}@ondaro.test`,
      nickname: p.nickname,
      headicon: "",
      cityid: "440400",
    });
  }
  state.message.unread.add(PROFILE.student.id);
  // From here on the demo accounts are in the users map, so a seeder can refer to them by id.
  seedCities(state);
  seedProfiles(state);
  seedSubjects(state);
  seedLogin(state);
  seedHome(state);
  seedCommunity(state);
  seedSchool(state);
  seedSettings(state);
  seedLessonPages(state);
  seedClips(state);
  seedWallets(state);
  seedCoupons(state);
  seedVerification(state);
  seedLessons(state);
  seedSearch(state);
  seedDashboards(state);
  seedProviderPages(state);
  seedTimetable(state);
  seedMessages(state);
  seedFavourites(state);
  seedForum(state);
  seedPoints(state);
  seedNotices(state);
  seedQuestions(state);
  seedWorks(state);
  seedShowcase(state);
  seedSchoolPages(state);
  seedSchoolActivity(state);
  seedBuiltInUploads(state);
  return state;
}

/** The default head and list pictures are stored files of their own ("service/nohead.png", "service/nopic.jpg"). */
function seedBuiltInUploads(state: State): void {
  // Resolved from this module's own directory, so the working directory at start does not matter.
  const images = join(import.meta.dirname, "..", "static", "client", "images");
  // Using set instead of upload leaves the built-in files out of the quota and cap counts.
  state.uploads.set("service/nohead.png", { mimetype: "image/png", data: readFileSync(join(images, "nohead.png")) });
  // The tutorial centre's default picture, the news covers and the gifts.
  const png = (name: string) => ({ mimetype: "image/png", data: readFileSync(join(images, name)) });
  state.uploads.set("service/logo_s_blue.png", png("logo_s_blue.png"));
  // The stored name differs from the file's: for i = 1, news1.png is kept as news/cover1.png.
  for (let i = 1; i <= 4; i++) state.uploads.set(`news/cover${i}.png`, png(`news${i}.png`));
  for (let i = 1; i <= 4; i++) state.uploads.set(`gift/gift${i}.png`, png(`gift${i}.png`));
  // Written out because the png helper fixes the mimetype to image/png.
  state.uploads.set("service/nopic.jpg", { mimetype: "image/jpeg", data: readFileSync(join(images, "nopic.jpg")) });
}
