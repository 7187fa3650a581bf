import * as registerApi from "../../src/api/register";
import type { AccountRow, ProviderRow } from "../../src/api/register";
import * as studentApi from "../../src/api/student";
import * as tutorApi from "../../src/api/tutor";
import { centsToText } from "../../src/common/format";
import { json, type Endpoints } from "../endpoints";
import type { Lesson, State, User } from "../state";

/** The subject ids of a filter '12','34'; null for none ("promote" or empty: every subject). */
function subjectIds(filter: string | undefined): Set<number> | null {
  const ids = [...(filter ?? "").matchAll(/'([^']*)'/g)].map((m) => Number(m[1])).filter(Number.isInteger);
  return ids.length > 0 ? new Set(ids) : null;
}

function toInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The AccountHeader of `u`, its balance from the wallet. */
function accountRow(state: State, u: User): AccountRow {
  const wallet = centsToText(state.wallet.balanceOf(u.id).wallet);
  return { name: u.nickname, mobile: u.mobile, wallet, headicon: u.headicon };
}

export function homeEndpoints(e: Endpoints): void {
  // Published lessons of a city, a page at a time, optionally of the given subjects.
  e.add(studentApi.loadLessonByCityIDSubjectIDPage, ({ state, field }) => {
    const cityid = field("cityid") ?? "";
    const wanted = subjectIds(field("subjectid"));
    const start = toInt(field("startindex"), 0);
    const size = Math.min(toInt(field("pagesize"), 10) || 10, 50);
    const all = [...state.lessons.byId.values()].filter(
      (l: Lesson) =>
        l.status === 1 &&
        l.cityid === cityid &&
        (!wanted || (state.subjects.lessonSubjects.get(String(l.pkid)) ?? []).some((id) => wanted.has(id))),
    );
    const rows = all.slice(start, start + size).map((l) => ({
      pkid: l.pkid,
      name: l.name,
      coverimg: l.coverimg,
      teacher: l.teacher,
      price: l.price,
      lessontype: l.lessontype,
      lessonclass: l.lessonclass,
    }));
    const next = start + size < all.length ? start + size : -1;
    return json([rows, next]);
  });

  e.add(tutorApi.loadTeacherPromote, ({ state, field }) => {
    const cityid = field("cityid") ?? "";
    return json(
      state.home.promotedTutors.flatMap((id) => {
        const u = state.users.get(id);
        return u && u.type === "tutor" && u.cityid === cityid
          ? [{ pkid: u.id, name: u.nickname, headicon: u.headicon }]
          : [];
      }),
    );
  });

  // AccountHeader: element 0 for a valid session, none otherwise.
  e.member(registerApi.getStudentInfo, { noMember: json([]) }, ({ state, user }) => json([accountRow(state, user)]));

  // The providers' AccountHeader, with the frozen balance; only for a session of the edition's type.
  for (const [ep, type] of [
    [registerApi.getOrgInfo, "org"],
    [registerApi.getTutorInfo, "tutor"],
  ] as const) {
    e.member(ep, { type, noMember: json([]) }, ({ state, user: u }) => {
      const frozen: ProviderRow = {
        ...accountRow(state, u),
        freezenwallet: centsToText(state.wallet.balanceOf(u.id).freezen),
      };
      return json([frozen]);
    });
  }
}
