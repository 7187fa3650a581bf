// The "my" menu of the student, tutor and institution editions: the account
// summary and the entries into the account's own pages. One screen, configured per edition.
import "../common/homes.css";
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { wireLinks, type Link, type QueryValue } from "../../common/links";
import { getUrlPageName } from "../../common/shell";
import { loadAccount } from "../common/account";

export type MenuEdition = "student" | "org" | "tutor";

export interface MenuConfig {
  edition: MenuEdition;
}

/** The menu's own return target: its file name and its folder. */
const backOf = (fd: MenuEdition) => ({ pg: `home${fd}.html`, fd });

function links(page: Page, fd: MenuEdition): readonly Link[] {
  const rt = backOf(fd);
  // The points page returns to the menu as it was reached, query included.
  const points: Record<string, QueryValue> = { pg: () => getUrlPageName(page.p.host.href), fd };
  const tabs = (home: string, lessons: string, tabRt: typeof rt | undefined): Link[] => [
    ["a_home", home],
    ["a_lesson", lessons],
    ["a_msg", "contact/messagelist", tabRt],
    ["a_discover", "discover/discovermain", rt],
    ["a_my", `${fd}/home${fd}`],
  ];
  if (fd === "student")
    return [
      ["a_order", "student/ordersstudent"],
      ["a_wallet", "discover/wallet", rt],
      ["a_mainpage", "student/mainpagestudent"],
      ["a_mainpage1", "student/mainpagestudent"],
      ["a_qrcode", "student/studentqrcode"],
      ["a_info", "student/infostudent"],
      ["a_auth", "student/authstudent", rt],
      ["a_mypost", "discover/discoverbbsmypost", rt],
      ["orders", "student/ordersstudent"],
      ["mylessons", "student/lessonsstudent"],
      ["a_wallet1", "discover/wallet", rt],
      ["a_coupon", "student/couponstudent", rt],
      ["a_collect", "discover/collection", rt],
      ["a_interest", "student/instreststudent", rt],
      ["a_point", "discover/discoverpoint", points],
      ["a_show", "discover/productorder"],
      ["a_setting", "setting/psetting", rt],
      ...tabs("student/indexstudent", "student/lessonsstudent", rt),
    ];
  const own = fd === "org" ? "org/mainpageorg" : "tutor/mainpagetutor";
  return [
    ["a_order", `${fd}/orders${fd}`],
    ["a_wallet", "discover/wallet", rt],
    ["a_mainpage", own],
    ["a_mainpage1", own],
    ["a_qrcode", `${fd}/${fd}qrcode`],
    ["a_info", `${fd}/info${fd}`],
    ["a_auth", `${fd}/auth${fd}`, rt],
    ["a_profession", `${fd}/profession${fd}`],
    ["a_wallet1", "discover/wallet", rt],
    ["a_point", "discover/discoverpoint", points],
    ["a_collect", "discover/collection", rt],
    ["a_show", "discover/productorder", rt],
    ["a_setting", "setting/psetting", rt],
    ...(fd === "org" ? ([["a_tutors", "org/tutororg"]] as const) : []),
    ...tabs(`${fd}/index${fd}`, `${fd}/lessonadmmain`, undefined),
  ];
}

const EDITIONS = {
  student: { header: registerApi.getStudentInfo, fallback: "usr_ico.png" },
  org: { header: registerApi.getOrgInfo, fallback: "nohead.png" },
  tutor: { header: registerApi.getTutorInfo, fallback: "usr_ico.png" },
} as const;

export function start(page: Page, config: MenuConfig): void {
  const edition = EDITIONS[config.edition];
  wireLinks(page, links(page, config.edition));
  loadAccount(page, edition.header, { fallback: edition.fallback });
}
