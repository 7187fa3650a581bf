// The application server keeps China time (UTC+8, no daylight saving): the
// dates and times a seller picks travel as plain local texts and are read in it.

const OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 24 * 3600;

/** A calendar day, counted in days since 1970-01-01. */
export function dayNumber(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  // 2027-02-30 is no day.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return ms / 1000 / DAY_SECONDS;
}

/** Seconds into a day of "hh:mm" (00:00 to 23:59). */
export function timeOfDay(text: string): number | undefined {
  const m = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  return Number(m[1]) * 3600 + Number(m[2]) * 60;
}

/** Unix seconds of a day number and a time of day in China time. */
export const unixAt = (day: number, seconds: number): number => day * DAY_SECONDS + seconds - OFFSET_SECONDS;

/** Unix seconds of "yyyy-MM-dd hh:mm" in China time. */
export function parseDateTime(text: string): number | undefined {
  const [date = "", time = "", ...rest] = text.trim().split(/\s+/);
  const day = dayNumber(date);
  const t = timeOfDay(time);
  return rest.length > 0 || day === undefined || t === undefined ? undefined : unixAt(day, t);
}

/** The weekday of a day number, 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (day: number): number => (((day + 4) % 7) + 7) % 7;

/** Today's day number in China time. */
export const today = (nowMs = Date.now()): number => Math.floor((nowMs / 1000 + OFFSET_SECONDS) / DAY_SECONDS);

/** "yyyy-MM-dd hh:mm" of Unix seconds in China time, as ready display texts carry it. */
export function chinaTimeText(unix: number): string {
  const d = new Date((unix + OFFSET_SECONDS) * 1000);
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
