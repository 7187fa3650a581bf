// What providers and schools keep to show themselves: success stories, tags and
// past experiences, their own rows by session and another member's by user id,
// and the tutors' teaching places. Tutors use module Tutor, institutions Orga.
import { endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { arr, listPage, obj, shown, type ListPage, type Shape, type Shown } from "./shape";

import type { Seller } from "./members";

/** A success story of a tutor or an institution. */
export interface SuccessRow {
  pkid?: Shown;
  title?: Shown;
  /** Six characters, year then month ("201510"). */
  yearmonth?: Shown;
  remarks?: Shown;
}
const successRow = obj({ pkid: shown, title: shown, yearmonth: shown, remarks: shown });

/** A success story of a school: the same record under other names. */
export interface SchoolSuccessRow {
  pkid?: Shown;
  successtext?: Shown;
  successtime?: Shown;
  successcontent?: Shown;
}
const schoolSuccessRow = obj({ pkid: shown, successtext: shown, successtime: shown, successcontent: shown });

export interface TagRow {
  pkid?: Shown;
  tagname?: Shown;
}

export interface ExperienceRow {
  pkid?: Shown;
  fromdate?: Shown;
  todate?: Shown;
  remarks?: Shown;
}
const experienceRow = obj({ pkid: shown, fromdate: shown, todate: shown, remarks: shown });

export interface PlaceRow {
  pkid?: Shown;
  title?: Shown;
  address?: Shown;
}
const placeRow = obj({ pkid: shown, title: shown, address: shown });

const NOTLOGIN = "notlogin";
const PAGING = ["startindex", "pagesize"] as const;
const SAVED = words("yes", "no", NOTLOGIN);
const DONE = words("yes", "no", NOTLOGIN);

/** A member's own rows a page at a time, and another member's by `userid`. */
function pagedPair<Row>(own: string, other: string, row: Shape<Row>) {
  const rows = jsonOf<ListPage<Row>>(listPage(row));
  return {
    own: endpoint({ action: own, session: SESSIONID_PAIR, fields: PAGING, reply: orWords(rows, NOTLOGIN) }),
    other: endpoint({ action: other, path: ["userid"], fields: PAGING, reply: rows }),
  };
}

const remove = (action: string) => endpoint({ action, session: SESSIONID_PAIR, fields: ["pkid"], reply: DONE });
const save = <const F extends string>(action: string, fields: readonly F[]) =>
  endpoint({ action, session: SESSIONID_PAIR, fields, reply: SAVED });

function providerTable<const M extends "Tutor/Tutoradmin" | "Orga/Orgadmin">(m: M) {
  const success = pagedPair<SuccessRow>(
    `${m}/loadSuccessByUseridPage`,
    `${m}/loadSuccessByUseridPageByUserID`,
    successRow,
  );
  return {
    loadSuccessByUseridPage: success.own,
    loadSuccessByUseridPageByUserID: success.other,
    savesuccess: save(`${m}/savesuccess`, ["title", "yearmonth", "remarks"]),
    delsuccess: remove(`${m}/delsuccess`),
    loadTagByUseridPage: endpoint({
      action: `${m}/loadTagByUseridPage`,
      session: SESSIONID_PAIR,
      fields: PAGING,
      reply: orWords(jsonOf<ListPage<TagRow>>(listPage(obj({ pkid: shown, tagname: shown }))), NOTLOGIN),
    }),
    savetag: save(`${m}/savetag`, ["tagname"]),
    deltag: remove(`${m}/deltag`),
  };
}

export const tutorShowcase = providerTable("Tutor/Tutoradmin");
export const orgShowcase = providerTable("Orga/Orgadmin");
export type ProviderShowcase = typeof tutorShowcase | typeof orgShowcase;
export const showcaseOf = (p: Seller): ProviderShowcase => (p === "org" ? orgShowcase : tutorShowcase);

const schoolSuccess = pagedPair<SchoolSuccessRow>(
  "School/SuccessSchool/findSuccessByUserIDPage",
  "School/SuccessSchool/findSuccessByUserIDPageByUserID",
  schoolSuccessRow,
);

/** The school's stories; another school's go by its id under the key `userid`. */
export const schoolShowcase = {
  findSuccessByUserIDPage: schoolSuccess.own,
  findSuccessByUserIDPageByUserID: schoolSuccess.other,
  saveSuccessSchool: save("School/SuccessSchool/saveSuccessSchool", ["successtext", "successtime", "successcontent"]),
  delSuccessSchool: remove("School/SuccessSchool/delSuccessSchool"),
};

const experience = pagedPair<ExperienceRow>(
  "Tutor/Tutoradmin/loadExperienceByUseridPage",
  "Tutor/Tutoradmin/loadExperienceByUseridPageByUserID",
  experienceRow,
);

/** Past experiences, of tutors and school teachers alike: the session tells whose. */
export const experiences = {
  loadExperienceByUseridPage: experience.own,
  loadExperienceByUseridPageByUserID: experience.other,
  saveexperience: save("Tutor/Tutoradmin/saveexperience", ["fromdate", "todate", "remarks"]),
  delexperience: remove("Tutor/Tutoradmin/delexperience"),
};

/** Teaching places of one module; the institution's screen takes the same actions under Orga. */
function placeTable<const M extends "Tutor/Tutoradmin" | "Orga/Orgadmin">(m: M) {
  return {
    loadAddressByUseridPage: endpoint({
      action: `${m}/loadAddressByUseridPage`,
      session: SESSIONID_PAIR,
      fields: PAGING,
      reply: orWords(jsonOf<ListPage<PlaceRow>>(listPage(placeRow)), NOTLOGIN),
    }),
    /** One place by id alone, as a one-row array. */
    loadAddressByPkid: endpoint({
      action: `${m}/loadAddressByPkid`,
      path: ["pkid"],
      reply: jsonOf<PlaceRow[]>(arr(placeRow)),
    }),
    /** Every place of the member, for the profile editor's picker. */
    loadAddressByUserID: endpoint({
      action: `${m}/loadAddressByUserID`,
      session: SESSIONID_PAIR,
      reply: orWords(jsonOf<PlaceRow[]>(arr(placeRow)), NOTLOGIN),
    }),
    saveaddress: endpoint({
      action: `${m}/saveaddress`,
      session: SESSIONID_PAIR,
      fields: ["pkid", "title", "address"],
      reply: SAVED,
    }),
    deladdress: remove(`${m}/deladdress`),
  };
}

export const tutorPlaces = placeTable("Tutor/Tutoradmin");
export const orgPlaces = placeTable("Orga/Orgadmin");

/** AlbumPhoto: one photo of an album, by its stored picture name. */
export interface AlbumRow {
  pkid?: Shown;
  picname?: Shown;
}
export const albumRow = obj({ pkid: shown, picname: shown });

export type AlbumKeeper = Seller | "school";

/** A member's own album a grid page at a time, the photo it registers after an upload, and a delete. */
function albumTable<const M extends "Tutor/Tutoradmin" | "Orga/Orgadmin" | "School/Schooladmin">(m: M) {
  return {
    loadAlbumByUseridPage: endpoint({
      action: `${m}/loadAlbumByUseridPage`,
      session: SESSIONID_PAIR,
      fields: PAGING,
      reply: orWords(jsonOf<ListPage<AlbumRow>>(listPage(albumRow)), NOTLOGIN),
    }),
    addAlbumPhoto: endpoint({
      action: `${m}/addAlbumPhoto`,
      session: SESSIONID_PAIR,
      fields: ["picname"],
      reply: SAVED,
    }),
    delalbum: remove(`${m}/delalbum`),
  };
}

export const tutorAlbum = albumTable("Tutor/Tutoradmin");
export const orgAlbum = albumTable("Orga/Orgadmin");
/** The school's album and every one of its teachers': the session tells whose. */
export const schoolAlbum = albumTable("School/Schooladmin");
export type AlbumTable = typeof tutorAlbum | typeof orgAlbum | typeof schoolAlbum;
export const albumOf = (k: AlbumKeeper): AlbumTable =>
  k === "school" ? schoolAlbum : k === "org" ? orgAlbum : tutorAlbum;
