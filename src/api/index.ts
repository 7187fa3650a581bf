// Every endpoint table, for the development server and the test fakes.
import type { Endpoint } from "./endpoint";
import * as bbs from "./bbs";
import * as clips from "./clips";
import * as collection from "./collection";
import * as coupon from "./coupon";
import * as lesson from "./lesson";
import * as lessoncenter from "./lessoncenter";
import * as message from "./message";
import * as notice from "./notice";
import * as order from "./order";
import * as product from "./product";
import * as profile from "./profile";
import * as points from "./points";
import * as provider from "./provider";
import * as question from "./question";
import * as register from "./register";
import * as school from "./school";
import * as schooladmin from "./schooladmin";
import * as schoolnotice from "./schoolnotice";
import * as schoolpublic from "./schoolpublic";
import * as search from "./search";
import * as sellerorder from "./sellerorder";
import * as setting from "./setting";
import * as showcase from "./showcase";
import * as student from "./student";
import * as timetable from "./timetable";
import * as tutor from "./tutor";
import * as wallet from "./wallet";
import * as worktabs from "./worktabs";

const isEndpoint = (v: unknown): v is Endpoint =>
  typeof v === "object" && v !== null && typeof (v as Endpoint).action === "string";

/** An export's endpoints: itself, or the endpoints of a table of them (one per seller module). */
const endpointsIn = (v: unknown): Endpoint[] =>
  isEndpoint(v) ? [v] : typeof v === "object" && v !== null ? Object.values(v).filter(isEndpoint) : [];

export const ALL_ENDPOINTS: readonly Endpoint[] = [
  bbs,
  clips,
  collection,
  coupon,
  lesson,
  lessoncenter,
  message,
  notice,
  order,
  product,
  profile,
  points,
  provider,
  question,
  register,
  school,
  schooladmin,
  schoolnotice,
  schoolpublic,
  search,
  sellerorder,
  setting,
  showcase,
  student,
  timetable,
  tutor,
  wallet,
  worktabs,
].flatMap((family) => Object.values(family).flatMap(endpointsIn));

const BY_ACTION = new Map(ALL_ENDPOINTS.map((e) => [e.action, e]));

export function endpointOf(action: string): Endpoint | undefined {
  return BY_ACTION.get(action);
}
