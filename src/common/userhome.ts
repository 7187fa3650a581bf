// The edition homes: which page is the home of each kind of member, and the home button.
import type { UserType } from "../api/members";
import { homeDean, homeTeacher, indexorg, indexstudent, indextutor } from "../homes/pages";
import type { Platform } from "../platform";
import { USERTYPE_KEY } from "./keys";
import { pageAddress, type PageRef } from "./url";

export type { UserType };

/**
 * The Record type makes the compiler demand a home for every UserType, and isUserType accepts
 * exactly these keys at run time.
 */
export const USER_HOME: Record<UserType, PageRef> = {
  student: indexstudent,
  tutor: indextutor,
  org: indexorg,
  school: homeDean,
  teacher: homeTeacher,
};

export function isUserType(type: string | null | undefined): type is UserType {
  // hasOwn skips inherited names: a stored "toString" is no kind of member, though `in` would
  // accept it.
  return type != null && Object.hasOwn(USER_HOME, type);
}

export function homeOf(type: string | null | undefined): PageRef | undefined {
  return isUserType(type) ? USER_HOME[type] : undefined;
}

export function goHome(p: Platform): void {
  // A missing or unknown stored kind gives no home, so the tap leaves the user on the current
  // page.
  const home = homeOf(p.store.get(USERTYPE_KEY));
  if (home) p.host.open(pageAddress(p.host.href, home));
}
