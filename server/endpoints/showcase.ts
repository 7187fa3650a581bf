// Success stories, tags, past experiences and teaching places: each member's own
// rows by its session (saves and deletes touch no one else's), another member's
// stories and experiences by user id.
import * as api from "../../src/api/showcase";
import type { Endpoint } from "../../src/api/endpoint";
import { json, text, type EndpointCtx, type Endpoints, type EndpointReply } from "../endpoints";
import type { State, User, UserType } from "../state";
import type { TeachingAddress } from "../state/lessons";
import type { Experience, Story, Tag } from "../state/showcase";
import { paged } from "./search";
import { isStoredName } from "../../src/common/template";

type Ctx = EndpointCtx<Endpoint<string, string>>;
type Paging = (n: "startindex" | "pagesize") => string | undefined;

const isEmpty = (v: string): boolean => v === "" || v === "null";
/** A text the client sends trimmed, one line and within `max` characters. */
const fits = (v: string | undefined, max: number): v is string =>
  v !== undefined && !isEmpty(v.trim()) && v.length <= max;
const isYearMonth = (v: string | undefined): v is string => v !== undefined && v.length === 6;

const storyRow = (s: Story) => ({ pkid: String(s.pkid), title: s.title, yearmonth: s.yearmonth, remarks: s.remarks });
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

/** The session's account when it is one of `types`; `null` for a session of another kind of account. */
function member(ctx: Ctx, types: readonly UserType[]): User | null | undefined {
  const u = ctx.state.sessionUser(ctx.session());
  if (!u) return undefined;
  return types.includes(u.type) ? u : null;
}

/** The member's own page of rows: "notlogin" without a session, no rows for another kind of account. */
function ownPage<T, R>(ctx: Ctx, types: readonly UserType[], rows: (u: User) => T[], row: (r: T) => R): EndpointReply {
  const u = member(ctx, types);
  if (u === undefined) return text("notlogin");
  const [page, next] = paged(u ? rows(u) : [], ctx.field as Paging);
  return json([page.map(row), next]);
}

/** A save or delete by the session's member: "yes" when `act` did it, "no" when it refused. */
function act(ctx: Ctx, types: readonly UserType[], doIt: (u: User) => boolean): EndpointReply {
  const u = member(ctx, types);
  if (u === undefined) return text("notlogin");
  return text(u && doIt(u) ? "yes" : "no");
}

/** An account by the `userid` pair, of one of `types`. */
function accountOf(state: State, id: string | undefined, types: readonly UserType[]): User | undefined {
  const u = /^\d+$/.test(id ?? "") ? state.users.get(Number(id)) : undefined;
  return u && types.includes(u.type) ? u : undefined;
}

function otherPage<T, R>(ctx: Ctx, owner: User | undefined, rows: (u: User) => T[], row: (r: T) => R): EndpointReply {
  const [page, next] = paged(owner ? rows(owner) : [], ctx.field as Paging);
  return json([page.map(row), next]);
}

export function showcaseEndpoints(e: Endpoints): void {
  const stories = (s: State) => (u: User) => s.showcase.stories.of(u.id);
  const addStory = (ctx: Ctx, u: User, title?: string, yearmonth?: string, remarks?: string): boolean => {
    if (!fits(title, 64) || !isYearMonth(yearmonth) || !fits(remarks, 2000)) return false;
    ctx.state.showcase.stories.add({ owner: u.id, title, yearmonth, remarks });
    return true;
  };

  for (const [type, table] of [
    ["tutor", api.tutorShowcase],
    ["org", api.orgShowcase],
  ] as const) {
    const only = [type] as const;
    e.add(table.loadSuccessByUseridPage, (ctx) => ownPage(ctx, only, stories(ctx.state), storyRow));
    e.add(table.loadSuccessByUseridPageByUserID, (ctx) =>
      otherPage(ctx, accountOf(ctx.state, ctx.pair("userid"), only), stories(ctx.state), storyRow),
    );
    e.add(table.savesuccess, (ctx) =>
      act(ctx, only, (u) => addStory(ctx, u, ctx.field("title"), ctx.field("yearmonth"), ctx.field("remarks"))),
    );
    e.add(table.delsuccess, (ctx) => act(ctx, only, (u) => ctx.state.showcase.stories.remove(u.id, ctx.field("pkid"))));

    e.add(table.loadTagByUseridPage, (ctx) => ownPage(ctx, only, (u) => ctx.state.showcase.tags.of(u.id), tagRow));
    e.add(table.savetag, (ctx) =>
      act(ctx, only, (u) => {
        const tagname = ctx.field("tagname")?.trim();
        if (!fits(tagname, 20)) return false;
        ctx.state.showcase.tags.add({ owner: u.id, tagname });
        return true;
      }),
    );
    e.add(table.deltag, (ctx) => act(ctx, only, (u) => ctx.state.showcase.tags.remove(u.id, ctx.field("pkid"))));
  }

  const school = ["school"] as const;
  const s = api.schoolShowcase;
  e.add(s.findSuccessByUserIDPage, (ctx) => ownPage(ctx, school, stories(ctx.state), schoolStoryRow));
  // The school goes by its record id; its dean's office account id names it too.
  e.add(s.findSuccessByUserIDPageByUserID, (ctx) => {
    const id = ctx.pair("userid");
    const dean = ctx.state.school.schools.get(Number(id))?.deanId;
    const owner = accountOf(ctx.state, dean === undefined ? id : String(dean), school);
    return otherPage(ctx, owner, stories(ctx.state), schoolStoryRow);
  });
  e.add(s.saveSuccessSchool, (ctx) =>
    act(ctx, school, (u) =>
      addStory(ctx, u, ctx.field("successtext"), ctx.field("successtime"), ctx.field("successcontent")),
    ),
  );
  e.add(s.delSuccessSchool, (ctx) =>
    act(ctx, school, (u) => ctx.state.showcase.stories.remove(u.id, ctx.field("pkid"))),
  );

  const keepers = ["tutor", "teacher"] as const;
  const x = api.experiences;
  const experiences = (state: State) => (u: User) => state.showcase.experiences.of(u.id);
  e.add(x.loadExperienceByUseridPage, (ctx) => ownPage(ctx, keepers, experiences(ctx.state), experienceRow));
  e.add(x.loadExperienceByUseridPageByUserID, (ctx) =>
    otherPage(ctx, accountOf(ctx.state, ctx.pair("userid"), keepers), experiences(ctx.state), experienceRow),
  );
  e.add(x.saveexperience, (ctx) =>
    act(ctx, keepers, (u) => {
      const [fromdate, todate, remarks] = [ctx.field("fromdate"), ctx.field("todate"), ctx.field("remarks")];
      if (!isYearMonth(fromdate) || !isYearMonth(todate) || !fits(remarks, 2000)) return false;
      ctx.state.showcase.experiences.add({ owner: u.id, fromdate, todate, remarks });
      return true;
    }),
  );
  e.add(x.delexperience, (ctx) =>
    act(ctx, keepers, (u) => ctx.state.showcase.experiences.remove(u.id, ctx.field("pkid"))),
  );

  placeEndpoints(e, api.tutorPlaces, "tutor");
  placeEndpoints(e, api.orgPlaces, "org");
  albumEndpoints(e);
}

/** Albums: each member's own photos; a school's teachers keep theirs under the school's module. */
function albumEndpoints(e: Endpoints): void {
  const photoRow = (ph: { pkid: number | string; picname: string }) => ({ pkid: String(ph.pkid), picname: ph.picname });
  for (const [table, types] of [
    [api.tutorAlbum, ["tutor"]],
    [api.orgAlbum, ["org"]],
    [api.schoolAlbum, ["school", "teacher"]],
  ] as const) {
    e.add(table.loadAlbumByUseridPage, (ctx) =>
      ownPage(ctx, types, (u) => ctx.state.showcase.newestPhotos(u.id), photoRow),
    );
    // Only a picture that was uploaded, once: no other address ever joins an album.
    e.add(table.addAlbumPhoto, (ctx) =>
      act(ctx, types, (u) => {
        const picname = ctx.field("picname") ?? "";
        const mine = ctx.state.showcase.album.get(u.id) ?? [];
        if (!isStoredName(picname) || !ctx.state.uploads.has(picname) || mine.some((ph) => ph.picname === picname))
          return false;
        ctx.state.showcase.addPhoto(u.id, picname);
        return true;
      }),
    );
    e.add(table.delalbum, (ctx) => act(ctx, types, (u) => ctx.state.showcase.removePhoto(u.id, ctx.field("pkid"))));
  }
}

/** Teaching places of one module, kept with the lessons' addresses by seller. */
function placeEndpoints(e: Endpoints, t: typeof api.tutorPlaces, type: UserType): void {
  const only = [type] as const;
  const placesOf = (state: State, u: User): TeachingAddress[] => state.lessons.addresses.get(u.id) ?? [];
  e.add(t.loadAddressByUseridPage, (ctx) => ownPage(ctx, only, (u) => placesOf(ctx.state, u), placeRow));
  e.add(t.loadAddressByUserID, (ctx) => {
    const u = member(ctx, only);
    if (u === undefined) return text("notlogin");
    return json(u ? placesOf(ctx.state, u).map(placeRow) : []);
  });
  e.add(t.loadAddressByPkid, ({ state, pair }) => {
    for (const places of state.lessons.addresses.values()) {
      const a = places.find((p) => String(p.pkid) === pair("pkid"));
      if (a) return json([placeRow(a)]);
    }
    return json([]);
  });
  e.add(t.saveaddress, (ctx) =>
    act(ctx, only, (u) => {
      const [pkid, title, address] = [ctx.field("pkid") ?? "", ctx.field("title"), ctx.field("address")];
      if (!fits(title, 64) || !fits(address, 500) || /[\r\n]/.test(address)) return false;
      const places = placesOf(ctx.state, u);
      if (pkid === "") {
        const ids = [...ctx.state.lessons.addresses.values()].flat().map((a) => a.pkid);
        ctx.state.lessons.addresses.set(u.id, [{ pkid: Math.max(40, ...ids) + 1, title, address }, ...places]);
        return true;
      }
      const a = places.find((p) => String(p.pkid) === pkid);
      if (!a) return false;
      a.title = title;
      a.address = address;
      return true;
    }),
  );
  e.add(t.deladdress, (ctx) =>
    act(ctx, only, (u) => {
      const places = placesOf(ctx.state, u);
      const rest = places.filter((p) => String(p.pkid) !== ctx.field("pkid"));
      ctx.state.lessons.addresses.set(u.id, rest);
      return rest.length < places.length;
    }),
  );
}
