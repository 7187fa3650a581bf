// Success stories, tags, past experiences and teaching places: each member's own
// rows by its session (saves and deletes touch no one else's), another member's
// stories and experiences by user id.
import * as api from "../../src/api/showcase";
import { json, text, type Endpoints } from "../endpoints";
import type { State, User, UserType } from "../state";
import type { TeachingAddress } from "../state/lessons";
import type { Experience, Story, Tag } from "../state/showcase";
import { paged } from "./search";
import { isStoredName } from "../../src/common/template";

/**
 * The same reader type that `paged` takes, so a handler's `field` can be handed straight through.
 */
type Paging = (n: "startindex" | "pagesize") => string | undefined;

/**
 * The text "null" counts as empty too, so `fits` refuses it as a title, tag or remark.
 */
const isEmpty = (v: string): boolean => v === "" || v === "null";
/** A text the client sends trimmed, one line and within `max` characters. */
const fits = (v: string | undefined, max: number): v is string =>
  v !== undefined && !isEmpty(v.trim()) && v.length <= max;
/**
 * Passes a text of exactly six characters, such as "202409", and rules out undefined for the code
 * after it.
 */
const isYearMonth = (v: string | undefined): v is string => v !== undefined && v.length === 6;

const storyRow = (s: Story) => ({ pkid: String(s.pkid), title: s.title, yearmonth: s.yearmonth, remarks: s.remarks });
/**
 * The same stored story under the field names of the school's module: the title goes out as
 * `successtext`, the month as `successtime` and the remarks as `successcontent`.
 */
const schoolStoryRow = (s: Story) => ({
  pkid: String(s.pkid),
  successtext: s.title,
  successtime: s.yearmonth,
  successcontent: s.remarks,
});
const tagRow = (t: Tag) => ({ pkid: String(t.pkid), tagname: t.tagname });
const experienceRow = (x: Experience) => ({
  pkid: String(x.pkid),
  fromdate: x.fromdate,
  todate: x.todate,
  remarks: x.remarks,
});
const placeRow = (a: TeachingAddress) => ({ pkid: String(a.pkid), title: a.title, address: a.address });

/** One page of rows and where the next one starts. */
function pageOf<T, R>(all: T[], field: Paging, row: (r: T) => R): { json: [R[], number] } {
  // The page is cut before the rows are built, so `row` runs only for the items sent.
  const [page, next] = paged(all, field);
  return json([page.map(row), next]);
}

// Without a session the answer is "notlogin"; another kind of account has no rows of its own and may change none.
const ownRows = <const T extends UserType>(type: readonly T[]) => ({
  type,
  otherType: json<[never[], number]>([[], -1]),
});
/**
 * The counterpart of `ownRows` for saves and deletes: another kind of account gets "no" in place
 * of an empty page.
 */
const ownAct = <const T extends UserType>(type: readonly T[]) => ({ type, otherType: text("no") });
/** A save or delete: "yes" when it was done, "no" when it was refused. */
const done = (ok: boolean) => text(ok ? "yes" : "no");

/** An account by the `userid` pair, of one of `types`. */
function accountOf(state: State, id: string | undefined, types: readonly UserType[]): User | undefined {
  // Only plain digits are looked up. Without the test `Number` would also read "1e3" as 1000 and
  // an empty text as 0.
  const u = /^\d+$/.test(id ?? "") ? state.users.get(Number(id)) : undefined;
  return u && types.includes(u.type) ? u : undefined;
}

/**
 * An unknown owner, or one of the wrong kind, gives an empty page with next -1, the same answer as
 * an owner without rows.
 */
const otherPage = <T, R>(field: Paging, owner: User | undefined, rows: (u: User) => T[], row: (r: T) => R) =>
  pageOf(owner ? rows(owner) : [], field, row);

export function showcaseEndpoints(e: Endpoints): void {
  // Shared by the tutor, institution and school saves, which differ only in their field names.
  // Nothing is stored unless all three texts pass; the title may have 64 characters and the
  // remarks 2000.
  const addStory = (state: State, u: User, title?: string, yearmonth?: string, remarks?: string): boolean => {
    if (!fits(title, 64) || !isYearMonth(yearmonth) || !fits(remarks, 2000)) return false;
    state.showcase.stories.add({ owner: u.id, title, yearmonth, remarks });
    return true;
  };

  // Registers the same endpoints once for tutors and once for institutions. `as const` keeps the
  // type names as literals, which the member options need.
  for (const [type, table] of [
    ["tutor", api.tutorShowcase],
    ["org", api.orgShowcase],
  ] as const) {
    const only = [type] as const;
    e.member(table.loadSuccessByUseridPage, ownRows(only), ({ state, user, field }) =>
      pageOf(state.showcase.stories.of(user.id), field, storyRow),
    );
    // The account must be of this table's own kind, so a tutor's id asked for through the
    // institutions' table gives an empty page.
    e.add(table.loadSuccessByUseridPageByUserID, ({ state, pair, field }) =>
      otherPage(field, accountOf(state, pair("userid"), only), (u) => state.showcase.stories.of(u.id), storyRow),
    );
    e.member(table.savesuccess, ownAct(only), ({ state, user, field }) =>
      done(addStory(state, user, field("title"), field("yearmonth"), field("remarks"))),
    );
    // The session's user id is passed along with the pkid, so the row is looked for among that
    // member's own stories.
    e.member(table.delsuccess, ownAct(only), ({ state, user, field }) =>
      done(state.showcase.stories.remove(user.id, field("pkid"))),
    );

    e.member(table.loadTagByUseridPage, ownRows(only), ({ state, user, field }) =>
      pageOf(state.showcase.tags.of(user.id), field, tagRow),
    );
    e.member(table.savetag, ownAct(only), ({ state, user, field }) => {
      // Trimmed before the check, so the limit of 20 counts the trimmed text, and that is what
      // gets stored.
      const tagname = field("tagname")?.trim();
      if (!fits(tagname, 20)) return done(false);
      state.showcase.tags.add({ owner: user.id, tagname });
      return done(true);
    });
    e.member(table.deltag, ownAct(only), ({ state, user, field }) =>
      done(state.showcase.tags.remove(user.id, field("pkid"))),
    );
  }

  const school = ["school"] as const;
  const s = api.schoolShowcase;
  e.member(s.findSuccessByUserIDPage, ownRows(school), ({ state, user, field }) =>
    pageOf(state.showcase.stories.of(user.id), field, schoolStoryRow),
  );
  // The school goes by its record id; its dean's office account id names it too.
  e.add(s.findSuccessByUserIDPageByUserID, ({ state, pair, field }) => {
    const id = pair("userid");
    // The id is tried as a school record first. If record 3 has dean account 90, then "3" leads to
    // the stories of account 90. When no record matches, the id itself is taken as an account id,
    // so "90" gets there too unless a record 90 exists. Either way `accountOf` still demands an
    // account of type "school".
    const dean = state.school.schools.get(Number(id))?.deanId;
    const owner = accountOf(state, dean === undefined ? id : String(dean), school);
    return otherPage(field, owner, (u) => state.showcase.stories.of(u.id), schoolStoryRow);
  });
  e.member(s.saveSuccessSchool, ownAct(school), ({ state, user, field }) =>
    done(addStory(state, user, field("successtext"), field("successtime"), field("successcontent"))),
  );
  e.member(s.delSuccessSchool, ownAct(school), ({ state, user, field }) =>
    done(state.showcase.stories.remove(user.id, field("pkid"))),
  );

  experienceEndpoints(e);
  placeEndpoints(e, api.tutorPlaces, "tutor");
  placeEndpoints(e, api.orgPlaces, "org");
  albumEndpoints(e);
}

/** Past experiences of tutors and school teachers. */
function experienceEndpoints(e: Endpoints): void {
  // Tutors and teachers share one set of endpoints, and the rows stay apart because they are
  // stored under the user id.
  const keepers = ["tutor", "teacher"] as const;
  const x = api.experiences;
  e.member(x.loadExperienceByUseridPage, ownRows(keepers), ({ state, user, field }) =>
    pageOf(state.showcase.experiences.of(user.id), field, experienceRow),
  );
  e.add(x.loadExperienceByUseridPageByUserID, ({ state, pair, field }) =>
    otherPage(
      field,
      accountOf(state, pair("userid"), keepers),
      (u) => state.showcase.experiences.of(u.id),
      experienceRow,
    ),
  );
  e.member(x.saveexperience, ownAct(keepers), ({ state, user, field }) => {
    const [fromdate, todate, remarks] = [field("fromdate"), field("todate"), field("remarks")];
    // Both months and the remarks are required, so an experience that is still going on cannot be
    // saved without a `todate`.
    if (!isYearMonth(fromdate) || !isYearMonth(todate) || !fits(remarks, 2000)) return done(false);
    state.showcase.experiences.add({ owner: user.id, fromdate, todate, remarks });
    return done(true);
  });
  e.member(x.delexperience, ownAct(keepers), ({ state, user, field }) =>
    done(state.showcase.experiences.remove(user.id, field("pkid"))),
  );
}

/** Albums: each member's own photos; a school's teachers keep theirs under the school's module. */
function albumEndpoints(e: Endpoints): void {
  const photoRow = (ph: { pkid: number | string; picname: string }) => ({ pkid: String(ph.pkid), picname: ph.picname });
  // The last entry serves two kinds of account through one table. The photos are still read by
  // user id, so a teacher sees their own and not the school's.
  for (const [table, types] of [
    [api.tutorAlbum, ["tutor"]],
    [api.orgAlbum, ["org"]],
    [api.schoolAlbum, ["school", "teacher"]],
  ] as const) {
    e.member(table.loadAlbumByUseridPage, ownRows(types), ({ state, user, field }) =>
      pageOf(state.showcase.newestPhotos(user.id), field, photoRow),
    );
    // Only a picture that was uploaded, once: no other address ever joins an album.
    e.member(table.addAlbumPhoto, ownAct(types), ({ state, user, field }) => {
      const picname = field("picname") ?? "";
      // Only this member's album is searched for a repeat; the same picture may also be in another
      // member's album. A member without an album starts from an empty list.
      const mine = state.showcase.album.get(user.id) ?? [];
      if (!isStoredName(picname) || !state.uploads.has(picname) || mine.some((ph) => ph.picname === picname))
        return done(false);
      state.showcase.addPhoto(user.id, picname);
      return done(true);
    });
    e.member(table.delalbum, ownAct(types), ({ state, user, field }) =>
      done(state.showcase.removePhoto(user.id, field("pkid"))),
    );
  }
}

/** Teaching places of one module, kept with the lessons' addresses by seller. */
function placeEndpoints(e: Endpoints, t: typeof api.tutorPlaces, type: UserType): void {
  const only = [type] as const;
  // Gives the stored array itself, so changing a place found in it changes the state. The empty
  // array for a seller without places is not stored, which is why saving and deleting write back
  // with `set`.
  const placesOf = (state: State, u: User): TeachingAddress[] => state.lessons.addresses.get(u.id) ?? [];
  e.member(t.loadAddressByUseridPage, ownRows(only), ({ state, user, field }) =>
    pageOf(placesOf(state, user), field, placeRow),
  );
  // The whole list without paging, so another kind of account gets a bare empty array and not the
  // pair that `ownRows` sends.
  e.member(t.loadAddressByUserID, { type: only, otherType: json([]) }, ({ state, user }) =>
    json(placesOf(state, user).map(placeRow)),
  );
  e.add(t.loadAddressByPkid, ({ state, pair }) => {
    // Looks through the places of all sellers, since the request names no owner. The first match
    // is enough because new pkids are numbered across all sellers. The answer is an array of one
    // row, or an empty one.
    for (const places of state.lessons.addresses.values()) {
      const a = places.find((p) => String(p.pkid) === pair("pkid"));
      if (a) return json([placeRow(a)]);
    }
    return json([]);
  });
  e.member(t.saveaddress, ownAct(only), ({ state, user, field }) => {
    const [pkid, title, address] = [field("pkid") ?? "", field("title"), field("address")];
    // The address must also be a single line; a line break anywhere in it refuses the save.
    if (!fits(title, 64) || !fits(address, 500) || /[\r\n]/.test(address)) return done(false);
    const places = placesOf(state, user);
    // An empty or missing `pkid` means a new place, any other value an edit.
    if (pkid === "") {
      // Collected from every seller, not just this one, so that a new pkid is unique for the
      // lookup by pkid alone.
      const ids = [...state.lessons.addresses.values()].flat().map((a) => a.pkid);
      // Numbers start at 41: without any places the result is 40 + 1, and with 41 and 45 taken it
      // is 46. The new place goes to the front of the list.
      state.lessons.addresses.set(user.id, [{ pkid: Math.max(40, ...ids) + 1, title, address }, ...places]);
      return done(true);
    }
    // Searched only among the seller's own places, so another seller's pkid is answered with "no".
    const a = places.find((p) => String(p.pkid) === pkid);
    if (!a) return done(false);
    // Edited in place, so the address keeps its pkid and its position in the list.
    a.title = title;
    a.address = address;
    return done(true);
  });
  e.member(t.deladdress, ownAct(only), ({ state, user, field }) => {
    const places = placesOf(state, user);
    // An unknown or missing pkid removes nothing; the lengths are then equal and the answer is
    // "no".
    const rest = places.filter((p) => String(p.pkid) !== field("pkid"));
    state.lessons.addresses.set(user.id, rest);
    return done(rest.length < places.length);
  });
}
