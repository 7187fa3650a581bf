// A class lesson's dated sessions and a seller's weekly availability.
import * as lessonApi from "../../src/api/lesson";
import { dayNumber, parseDateTime, timeOfDay, unixAt, weekdayOf } from "../clock";
import { json, text, type Endpoints } from "../endpoints";
import type { Availability, LessonTimeset } from "../state/lessons";
import { lessonOf, ownLesson, SELLER_TABLES } from "./lessons";

/** A session may be changed or deleted until 24 hours before it starts. */
const WINDOW_SECONDS = 24 * 3600;
/** A repeating rule covers at most a year. */
const MAX_DAYS = 366;

/** The 21 weekly slots, day 1 (Monday) to 7, periods 1 to 3, in grid order. */
const SLOTS: readonly string[] = Array.from({ length: 21 }, (_, i) => `${Math.floor(i / 3) + 1}_${(i % 3) + 1}`);

/** Hours of one session: more than 0, at most 12, with at most two decimals. */
function hours(v: string | undefined): number | undefined {
  const s = (v ?? "").trim();
  // "1.5" and "12" pass; ".5", "1.255", "-1" and "1e1" do not. The pattern also guarantees that
  // Number below never gives NaN.
  if (!/^\d{1,2}(\.\d{1,2})?$/.test(s)) return undefined;
  const n = Number(s);
  // Catches what the pattern lets through, such as "0.00" and "12.5".
  return n > 0 && n <= 12 ? n : undefined;
}

/**
 * Unix time in whole seconds, the unit of `starttime` and `WINDOW_SECONDS`.
 */
const now = (): number => Math.floor(Date.now() / 1000);
/** The stored hours as the endpoints write them: the codes joined by ",". */
const wire = (a: Availability) => ({ timeset: a.slots.join(","), remark: a.remark });
const row = (s: LessonTimeset) => ({ pkid: String(s.pkid), starttime: s.starttime, long: s.long });
/**
 * One entry of the table: the seller's account type, then the API module whose endpoints serve it.
 */
type Seller = (typeof SELLER_TABLES)[number];

function sessionReadEndpoints(e: Endpoints, seller: Seller[0], api: Seller[1]): void {
  e.add(api.loadLessonTimeset, ({ state, pair }) => {
    const l = lessonOf(state, pair("lessonid"), seller);
    // Only lessons of type "lesson" have dated sessions here; others get an empty text, not an
    // empty list.
    if (!l || l.lessontype !== "lesson") return text("");
    return json(state.lessons.detailsOf(l.pkid).sessions.map(row));
  });

  e.add(api.loadTimesetCount, ({ state, pair }) => {
    const l = lessonOf(state, pair("lessonid"), seller);
    if (!l || l.lessontype !== "lesson") return text("");
    return json({ total: state.lessons.detailsOf(l.pkid).count, remain: String(state.lessons.remain(l.pkid)) });
  });

  e.member(api.cleantimeset, { type: seller }, (ctx) => {
    const u = ctx.user;
    const l = ownLesson(ctx, u, ctx.pair("lessonid"), "lesson");
    if (!l) return text("error");
    ctx.state.lessons.detailsOf(l.pkid).sessions = [];
    return text("yes");
  });

  e.add(api.loadTimeset, ({ state, pair }) => {
    const found = state.lessons.timeset(Number(pair("pkid")));
    // A session is found by its own id, so its lesson is looked up to make sure it belongs to this
    // seller type.
    const l = found && state.lessons.byId.get(found.lesson);
    return found && l?.lessonclass === seller ? json(row(found.session)) : text("");
  });
}

function sessionWriteEndpoints(e: Endpoints, seller: Seller[0], api: Seller[1]): void {
  // Adds one session when "pkid" is blank, otherwise changes the session with that id.
  e.member(api.addLessonTimesetOnce, { type: seller }, (ctx) => {
    const u = ctx.user;
    const l = ownLesson(ctx, u, ctx.pair("lessonid"), "lesson");
    const long = hours(ctx.field("long"));
    const start = parseDateTime(ctx.field("starttime") ?? "");
    if (!l || long === undefined || start === undefined || start <= now()) return text("error");
    const pkid = (ctx.field("pkid") ?? "").trim();
    const d = ctx.state.lessons.detailsOf(l.pkid);
    // The search stays within the lesson already checked as the user's own, so another lesson's
    // session id ends in "error".
    const old = pkid === "" ? undefined : d.sessions.find((s) => String(s.pkid) === pkid);
    // The 24 hours are measured from the old start; the new start only has to lie in the future.
    if (pkid !== "" && (!old || old.starttime - now() < WINDOW_SECONDS)) return text("error");
    // A changed session gives its old hours back first. With 1 hour remaining and an old length of
    // 2, a new length of 3 fits and 3.5 is "full".
    if (long > ctx.state.lessons.remain(l.pkid) + Number(old?.long ?? 0)) return text("full");
    if (old) {
      // The length is kept as the trimmed text, so "1.50" stays "1.50". The field is known to
      // exist because `hours` accepted it.
      Object.assign(old, { starttime: start, long: ctx.field("long")!.trim() });
      // A new start can move the session past its neighbours, so the list is put back in time
      // order.
      d.sessions.sort((a, b) => a.starttime - b.starttime);
    } else ctx.state.lessons.schedule(l.pkid, [{ starttime: start, long: ctx.field("long")!.trim() }]);
    return text("yes");
  });

  // Creates a session at the same time of day on each chosen weekday between two dates.
  e.member(api.addLessonTimesetMulti, { type: seller }, (ctx) => {
    const u = ctx.user;
    const l = ownLesson(ctx, u, ctx.pair("lessonid"), "lesson");
    const first = dayNumber(ctx.field("startdate") ?? "");
    const last = dayNumber(ctx.field("enddate") ?? "");
    const at = timeOfDay(ctx.field("lessontime") ?? "");
    const long = hours(ctx.field("lon"));
    // A missing field becomes one empty entry, which fails the digit test below, so at least one
    // weekday is required.
    const week = (ctx.field("week") ?? "").split(",");
    if (
      !l ||
      first === undefined ||
      last === undefined ||
      at === undefined ||
      long === undefined ||
      last < first ||
      last - first > MAX_DAYS ||
      !week.every((w) => /^[0-6]$/.test(w)) ||
      new Set(week).size !== week.length
    )
      return text("error");
    const days = new Set(week.map(Number));
    // Days that have passed already get no session.
    const starts: number[] = [];
    // Both end dates count: a range from one day to the same weekday a week later gives two
    // sessions for that weekday. The range check above also bounds this loop.
    for (let day = first; day <= last; day++)
      if (days.has(weekdayOf(day)) && unixAt(day, at) > now()) starts.push(unixAt(day, at));
    // A rule whose days have all passed, or which meets none of its weekdays, is an error and not
    // an empty success.
    if (starts.length === 0) return text("error");
    // All or nothing: a rule that needs more hours than remain creates no session.
    if (starts.length * long > ctx.state.lessons.remain(l.pkid)) return text("full");
    // Ten starts of 1.5 hours need 15, so this point is reached only with at least 15 hours
    // remaining.
    ctx.state.lessons.schedule(
      l.pkid,
      starts.map((starttime) => ({ starttime, long: ctx.field("lon")!.trim() })),
    );
    return text("yes");
  });
}

function availabilityEndpoints(e: Endpoints, seller: Seller[0], api: Seller[1]): void {
  e.member(api.loadOne2OneTimeset, { type: seller }, (ctx) => {
    const u = ctx.user;
    const a = ctx.state.lessons.availability.get(u.id);
    // A seller who has saved nothing gets an empty text here, while the read by user id below
    // sends an object with empty values.
    return a ? json(wire(a)) : text("");
  });

  // What a buyer's lesson page shows of another seller's hours.
  e.add(api.loadOne2OneTimesetByUserID, ({ state, pair }) => {
    const id = pair("userid") ?? "";
    // The digit test keeps an empty id from turning into 0.
    const u = /^\d+$/.test(id) ? state.users.get(Number(id)) : undefined;
    if (!u || u.type !== seller) return text("");
    return json(wire(state.lessons.availability.get(u.id) ?? { slots: [], remark: "" }));
  });

  e.member(api.addOne2OneTimeset, { type: seller }, (ctx) => {
    const u = ctx.user;
    const codes = (ctx.field("timeset") ?? "").split(",");
    const remark = ctx.field("remark") ?? "";
    // Unknown and repeated codes are refused. So is an empty list, since "" splits into one empty
    // code that is no slot.
    if (!codes.every((c) => SLOTS.includes(c)) || new Set(codes).size !== codes.length || remark.length > 200)
      return text("error");
    // Filtering the grid, not the codes sent, stores them in grid order: "2_1,1_3" is kept as
    // "1_3", "2_1". The new entry replaces the seller's earlier one whole.
    ctx.state.lessons.availability.set(u.id, { slots: SLOTS.filter((s) => codes.includes(s)), remark });
    return text("yes");
  });
}

export function scheduleEndpoints(e: Endpoints): void {
  // Registers the same three groups for each seller type, with the type fixed in the handlers'
  // checks.
  for (const [seller, api] of SELLER_TABLES) {
    sessionReadEndpoints(e, seller, api);

    sessionWriteEndpoints(e, seller, api);

    availabilityEndpoints(e, seller, api);
  }

  // Both editions delete a session through the tutor's module.
  e.member(lessonApi.deleteTimeset, { type: ["tutor", "org"] }, (ctx) => {
    const u = ctx.user;
    const found = ctx.state.lessons.timeset(Number(ctx.pair("pkid")));
    const l = found && ctx.state.lessons.byId.get(found.lesson);
    // A lesson that is gone fails the owner test too, as its seller is then undefined. Exactly 24
    // hours before the start, deleting is still allowed.
    if (!found || l?.sellerId !== u.id || found.session.starttime - now() < WINDOW_SECONDS) return text("error");
    const d = ctx.state.lessons.detailsOf(found.lesson);
    // Removes by object identity, so `timeset` has to hand out the stored session itself; a copy
    // would match nothing and the session would stay.
    d.sessions = d.sessions.filter((s) => s !== found.session);
    return text("yes");
  });
}
