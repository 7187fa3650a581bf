// The provider dashboard, the home of the tutor and institution editions: one
// screen, configured per edition.
import type { Seller } from "../../api/members";
import "../common/homes.css";
import * as orderApi from "../../api/order";
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { formatUnix, textOf } from "../../common/format";
import { returnTo, wireLinks, type Link } from "../../common/links";
import { showRows, type Row } from "../../common/rows";
import { pictureOrDefault } from "../../common/template";
import { need } from "../../common/wiring";
import * as discover from "../../discover/pages";
import { orglessonadmmain, tutorlessonadmmain } from "../../lessonadm/pages";
import { likeorg, liketutor, mainpageorg, mainpagetutor } from "../../mainpage/pages";
import { messagelist } from "../../message/pages";
import { ordersorg, orderstutor, wallet } from "../../orders/pages";
import { authorg, authtutor, infoorg, infotutor, professionorg, professiontutor } from "../../profile/pages";
import * as search from "../../search/pages";
import { sideMenu } from "../../platform/sidemenu";
import { loadAccount } from "../common/account";
import { wireLogout } from "../common/logout";
import { showAnnouncements } from "../common/notices";
import { homeorg, hometutor, indexorg, indextutor } from "../pages";
import { GOODCOMMON_TEMPLATE, showGoodCommon } from "./goodcommon";
import type { ProviderConfig } from "../pages";

/** The name of the lesson a feed row is about: by its kind, given as a number or as text. */
export function lessonNameOf(r: Row): string {
  // The kind is compared as trimmed text, so 3, "3" and " 3 " all pick videoname. A kind outside
  // the three, such as 9, finds no field and gives an empty name.
  const field = { "1": "lessonname", "2": "onename", "3": "videoname" }[textOf(r.type).trim()];
  return field ? textOf(r[field]) : "";
}

/**
 * What start looks up per edition. Both feeds are typed after the institution's endpoints, so the
 * tutor's must fit the same types and one set of row builders can serve both.
 */
interface Edition {
  sales: typeof orderApi.orgLastestOrder;
  classtime: typeof orderApi.orgLastestOrderClasstime;
  links: readonly Link[];
}

/** Every control of the page; the two editions differ in where some lead and in the return targets passed. */
function links(fd: Seller): readonly Link[] {
  // The lists are written out in full because they differ in more than their pages: here t_student
  // and a_msg carry no return target, while the tutor's do. Check both when adding a control.
  if (fd === "org") {
    const rt = returnTo(indexorg);
    // The return target is given per link: side_auth leads back to homeorg, the others that have
    // one to indexorg. a_home has null for a page because it stands for the page already open.
    return [
      ["side_orders", ordersorg, rt],
      ["side_wallet", wallet, rt],
      ["side_mainpage", mainpageorg, rt],
      ["side_info", infoorg],
      ["side_auth", authorg, returnTo(homeorg)],
      ["side_profession", professionorg],
      ["a_order", ordersorg, rt],
      ["a_wallet", wallet, rt],
      ["a_mainpage", mainpageorg, rt],
      ["t_student", search.searchstudent],
      ["t_org", search.searchorg],
      ["more_notice", discover.discoverbbschanelnews, rt],
      ["h_orders", ordersorg],
      ["h_classtime", ordersorg],
      ["h_likes", likeorg],
      ["a_home", null],
      ["a_lesson", orglessonadmmain],
      ["a_msg", messagelist],
      ["a_discover", discover.discovermain],
      ["a_my", homeorg],
    ];
  }
  // Same control ids as above, with this edition's index page as the one return target in use.
  const rt = returnTo(indextutor);
  return [
    ["side_orders", orderstutor, rt],
    ["side_wallet", wallet, rt],
    ["side_mainpage", mainpagetutor],
    ["side_info", infotutor],
    ["side_auth", authtutor],
    ["side_profession", professiontutor],
    ["a_order", orderstutor, rt],
    ["a_wallet", wallet, rt],
    ["a_mainpage", mainpagetutor],
    ["t_student", search.searchstudent, rt],
    ["t_org", search.searchorg, rt],
    ["more_notice", discover.discoverbbschanelnews, rt],
    ["h_orders", orderstutor],
    ["h_classtime", orderstutor],
    ["h_likes", liketutor],
    ["a_home", null],
    ["a_lesson", tutorlessonadmmain, rt],
    ["a_msg", messagelist, rt],
    ["a_discover", discover.discovermain, rt],
    ["a_my", hometutor, rt],
  ];
}

/**
 * Built once when the module loads, for both editions, so links may depend on nothing but its
 * argument and constants.
 */
const EDITIONS: Record<Seller, Edition> = {
  org: { sales: orderApi.orgLastestOrder, classtime: orderApi.orgLastestOrderClasstime, links: links("org") },
  tutor: { sales: orderApi.tutorLastestOrder, classtime: orderApi.tutorLastestOrderClasstime, links: links("tutor") },
};

/**
 * Typed as the institution's endpoint for both, which is what lets loadAccount take either one.
 */
export const HEADER: Record<Seller, typeof registerApi.getOrgInfo> = {
  org: registerApi.getOrgInfo,
  tutor: registerApi.getTutorInfo,
};

/** The templates beside the page: the notice, sale and lesson-use rows carry the edition's name. */
export const templatesOf = (fd: Seller) => ({
  notice: `index${fd}templatenotice.txt`,
  order: `index${fd}templateorder.txt`,
  classtime: `index${fd}templateorderclasstime.txt`,
  goodcommon: GOODCOMMON_TEMPLATE,
});

/**
 * Controls are wired first and loads started after, so the menu, links and logout work while
 * replies are outstanding or when they fail. The loads go out as header, sales, lesson uses,
 * likes, announcements; the tests check that order.
 */
export function start(page: Page, config: ProviderConfig): void {
  const { p } = page;
  const doc = p.doc;
  const fd = config.edition;
  const edition = EDITIONS[fd];
  const tpl = templatesOf(fd);
  // Both lists' rows name the buyer, with its picture, and the lesson.
  const buyerRow = (r: Row, more: Record<string, string>) => ({
    name: textOf(r.name),
    headicon: pictureOrDefault(p, r.headicon, "nohead.png"),
    lessonname: lessonNameOf(r),
    ...more,
  });

  // Wired at once, unlike the menu that is imported on the first tap, so the first tap already
  // finds it ready.
  sideMenu(doc, { menu: need(doc, "sidemenu"), buttons: [need(doc, "side_menu")] });
  wireLinks(page, edition.links);
  wireLogout(page, need(doc, "side_logout"));

  // The fallback applies when the row has no stored picture; if no row comes, the picture in the
  // markup stays.
  loadAccount(page, HEADER[fd], { fallback: "nohead.png" });
  // The promise is deliberately not awaited: each list fills by itself and a slow or failed one
  // does not hold up the next.
  void showRows(page, {
    container: need(doc, "order_div"),
    endpoint: edition.sales,
    template: { file: tpl.order },
    // Without a pattern the time shows date and minutes, as in "2026-01-01 08:00". The keys added
    // here must match the names the sale template uses.
    values: (r) => buyerRow(r, { buytime: formatUnix(textOf(r.buytime)), price: textOf(r.price) }),
  });
  void showRows(page, {
    container: need(doc, "classtime_div"),
    endpoint: edition.classtime,
    template: { file: tpl.classtime },
    // Same buyer fields as a sale, but with the time of use and the number of lessons in place of
    // the price.
    values: (r) => buyerRow(r, { ivtime: formatUnix(textOf(r.ivtime)), classtimeno: textOf(r.classtimeno) }),
  });
  // This one takes the edition itself instead of an endpoint, as Edition holds none for the likes.
  void showGoodCommon(page, fd, need(doc, "goodcommon_div"));
  // The template differs by edition, the endpoint does not.
  void showAnnouncements(page, need(doc, "notice_div"), tpl.notice);
}
