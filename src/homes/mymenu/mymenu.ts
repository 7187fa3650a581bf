// The "my" menu of the student, tutor and institution editions: the account
// summary and the entries into the account's own pages. One screen, configured per edition.
import "../common/homes.css";
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { returnTo, wireLinks, type Link, type Query } from "../../common/links";
import { getUrlPageName, type PageRef } from "../../common/url";
import * as discover from "../../discover/pages";
import { orglessonadmmain, tutorlessonadmmain } from "../../lessonadm/pages";
import {
  mainpageorg,
  mainpagestudent,
  mainpagetutor,
  orgqrcode,
  studentqrcode,
  tutorqrcode,
} from "../../mainpage/pages";
import { messagelist } from "../../message/pages";
import { couponstudent, lessonsstudent, ordersorg, ordersstudent, orderstutor, wallet } from "../../orders/pages";
import {
  authorg,
  authstudent,
  authtutor,
  infoorg,
  infostudent,
  infotutor,
  instreststudent,
  professionorg,
  professiontutor,
  tutororg,
} from "../../profile/pages";
import { psetting } from "../../setting/pages";
import { homeorg, homestudent, hometutor, indexorg, indexstudent, indextutor } from "../pages";
import { loadAccount } from "../common/account";
import type { MenuConfig } from "../pages";
import type { MenuEdition } from "../pages";

/** The pages of the provider editions that differ only by their folder. */
const PROVIDER = {
  org: {
    index: indexorg,
    my: homeorg,
    lessons: orglessonadmmain,
    orders: ordersorg,
    own: mainpageorg,
    qrcode: orgqrcode,
    info: infoorg,
    auth: authorg,
    profession: professionorg,
  },
  tutor: {
    index: indextutor,
    my: hometutor,
    lessons: tutorlessonadmmain,
    orders: orderstutor,
    own: mainpagetutor,
    qrcode: tutorqrcode,
    info: infotutor,
    auth: authtutor,
    profession: professiontutor,
  },
} as const;

/**
 * Each edition's own menu page, used both as the place other pages return to and as the target of
 * the a_my tab, so tapping that tab reopens the menu.
 */
const MENU = { student: homestudent, org: homeorg, tutor: hometutor } as const;

/**
 * Builds the whole link table of one edition as element id, page and optional query. Ids must
 * match the edition's markup, and one page may sit behind two ids, as the wallet does with
 * a_wallet and a_wallet1.
 */
function links(page: Page, fd: MenuEdition): readonly Link[] {
  // Names the menu by file and folder; for the tutor edition that gives pg=hometutor.html and
  // fd=tutor.
  const rt = returnTo(MENU[fd]);
  // The points page returns to the menu as it was reached, query included.
  const points: Query = { pg: () => getUrlPageName(page.p.host.href), fd };
  // The bottom tabs, appended last by both branches. tabRt affects only the message tab: the
  // student menu passes its return query, the provider menus pass undefined and get a link without
  // a query. The discover tab carries the return query in every edition.
  const tabs = (home: PageRef, lessons: PageRef, tabRt: typeof rt | undefined): Link[] => [
    ["a_home", home],
    ["a_lesson", lessons],
    tabRt ? ["a_msg", messagelist, tabRt] : ["a_msg", messagelist],
    ["a_discover", discover.discovermain, rt],
    ["a_my", MENU[fd]],
  ];
  // Returning here also narrows fd to "org" or "tutor", which the PROVIDER lookup below relies on,
  // as that table has no student key.
  if (fd === "student")
    return [
      ["a_order", ordersstudent],
      ["a_wallet", wallet, rt],
      ["a_mainpage", mainpagestudent],
      ["a_mainpage1", mainpagestudent],
      ["a_qrcode", studentqrcode],
      ["a_info", infostudent],
      ["a_auth", authstudent, rt],
      ["a_mypost", discover.discoverbbsmypost, rt],
      ["orders", ordersstudent],
      ["mylessons", lessonsstudent],
      ["a_wallet1", wallet, rt],
      ["a_coupon", couponstudent, rt],
      ["a_collect", discover.collection, rt],
      ["a_interest", instreststudent, rt],
      ["a_point", discover.discoverpoint, points],
      ["a_show", discover.productorder],
      ["a_setting", psetting, rt],
      ...tabs(indexstudent, lessonsstudent, rt),
    ];
  const e = PROVIDER[fd];
  // Shared by both provider editions, with the pages that differ taken from e. The a_tutors entry
  // exists for org alone; for a tutor the spread adds an empty list. The inner "as const" keeps
  // that entry a pair of id and page instead of a loose array.
  return [
    ["a_order", e.orders],
    ["a_wallet", wallet, rt],
    ["a_mainpage", e.own],
    ["a_mainpage1", e.own],
    ["a_qrcode", e.qrcode],
    ["a_info", e.info],
    ["a_auth", e.auth, rt],
    ["a_profession", e.profession],
    ["a_wallet1", wallet, rt],
    ["a_point", discover.discoverpoint, points],
    ["a_collect", discover.collection, rt],
    ["a_show", discover.productorder, rt],
    ["a_setting", psetting, rt],
    ...(fd === "org" ? ([["a_tutors", tutororg]] as const) : []),
    ...tabs(e.index, e.lessons, undefined),
  ];
}

/**
 * The header is the request whose first row fills the account block, and the fallback is the
 * picture file shown when that row has no picture. The org edition uses a different file from the
 * other two.
 */
const EDITIONS = {
  student: { header: registerApi.getStudentInfo, fallback: "usr_ico.png" },
  org: { header: registerApi.getOrgInfo, fallback: "nohead.png" },
  tutor: { header: registerApi.getTutorInfo, fallback: "usr_ico.png" },
} as const;

/**
 * Links are wired before the account is requested and do not wait for it, so the entries work
 * while the reply is pending and also when it fails.
 */
export function start(page: Page, config: MenuConfig): void {
  const edition = EDITIONS[config.edition];
  wireLinks(page, links(page, config.edition));
  loadAccount(page, edition.header, { fallback: edition.fallback });
}
