// How showcase rows read, on the members' own lists and on the public ones alike.
import type { ExperienceRow } from "../api/showcase";
import { textOf } from "../common/format";
import type { Values } from "../common/template";

/** "201510" reads "2015年10月"; a row without one cannot be shown. */
export function yearMonth(v: unknown): string {
  if (v === undefined || v === null || textOf(v) === "") throw new TypeError("no year-month");
  const t = textOf(v);
  return `${t.slice(0, 4)}年${t.slice(4, 6)}月`;
}

/** The names a success story's fields go by: schools have their own. */
export interface StoryNames {
  title: string;
  yearmonth: string;
  remarks: string;
}

export const PROVIDER_STORY = {
  title: "title",
  yearmonth: "yearmonth",
  remarks: "remarks",
} as const satisfies StoryNames;
export const SCHOOL_STORY = {
  title: "successtext",
  yearmonth: "successtime",
  remarks: "successcontent",
} as const satisfies StoryNames;

/** A story row under the names its list gives. */
export type StoryRow<K extends string> = { pkid?: unknown } & Partial<Record<K, unknown>>;

export function storyValues<T extends string, Y extends string, M extends string>(names: {
  title: T;
  yearmonth: Y;
  remarks: M;
}): (row: StoryRow<T | Y | M>) => Values {
  return (r) => ({
    pkid: textOf(r.pkid),
    title: textOf(r[names.title]),
    yearmonth: yearMonth(r[names.yearmonth]),
    remarks: textOf(r[names.remarks]),
  });
}

export function experienceValues(r: ExperienceRow): Values {
  return {
    pkid: textOf(r.pkid),
    fromdate: yearMonth(r.fromdate),
    todate: yearMonth(r.todate),
    remarks: textOf(r.remarks),
  };
}
