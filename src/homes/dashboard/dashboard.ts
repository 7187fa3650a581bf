// The provider dashboard, the home of the tutor and institution editions: one
// screen, configured per edition.
import "../common/homes.css";
import * as orderApi from "../../api/order";
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { formatUnix, textOf } from "../../common/format";
import { wireLinks, type Link } from "../../common/links";
import { showRows, type Row } from "../../common/rows";
import { pictureOrDefault } from "../../common/template";
import { need } from "../../common/wiring";
import { sideMenu } from "../../platform/sidemenu";
import { loadAccount } from "../common/account";
import { wireLogout } from "../common/logout";
import { showAnnouncements } from "../common/notices";
import { GOODCOMMON_TEMPLATE, showGoodCommon, type ProviderModule } from "./goodcommon";

export interface ProviderConfig {
  edition: ProviderModule;
}

/** The name of the lesson a feed row is about: by its kind, given as a number or as text. */
export function lessonNameOf(r: Row): string {
  const field = { "1": "lessonname", "2": "onename", "3": "videoname" }[textOf(r.type).trim()];
  return field ? textOf(r[field]) : "";
}

interface Edition {
  sales: typeof orderApi.orgLastestOrder;
  classtime: typeof orderApi.orgLastestOrderClasstime;
  links: readonly Link[];
}

const back = (fd: ProviderModule) => ({ pg: `index${fd}.html`, fd });

/** Every control of the page; the two editions differ in where some lead and in the return targets passed. */
function links(fd: ProviderModule): readonly Link[] {
  const rt = back(fd);
  if (fd === "org")
    return [
      ["side_orders", "org/ordersorg", rt],
      ["side_wallet", "discover/wallet", rt],
      ["side_mainpage", "org/mainpageorg", rt],
      ["side_info", "org/infoorg"],
      ["side_auth", "org/authorg", { pg: "homeorg.html", fd: "org" }],
      ["side_profession", "org/professionorg"],
      ["a_order", "org/ordersorg", rt],
      ["a_wallet", "discover/wallet", rt],
      ["a_mainpage", "org/mainpageorg", rt],
      ["t_student", "search/searchstudent"],
      ["t_org", "search/searchorg"],
      ["more_notice", "discover/discoverbbschanelnews", rt],
      ["h_orders", "org/ordersorg"],
      ["h_classtime", "org/ordersorg"],
      ["h_likes", "org/likeorg"],
      ["a_home", null],
      ["a_lesson", "org/lessonadmmain"],
      ["a_msg", "contact/messagelist"],
      ["a_discover", "discover/discovermain"],
      ["a_my", "org/homeorg"],
    ];
  return [
    ["side_orders", "tutor/orderstutor", rt],
    ["side_wallet", "discover/wallet", rt],
    ["side_mainpage", "tutor/mainpagetutor"],
    ["side_info", "tutor/infotutor"],
    ["side_auth", "tutor/authtutor"],
    ["side_profession", "tutor/professiontutor"],
    ["a_order", "tutor/orderstutor", rt],
    ["a_wallet", "discover/wallet", rt],
    ["a_mainpage", "tutor/mainpagetutor"],
    ["t_student", "search/searchstudent", rt],
    ["t_org", "search/searchorg", rt],
    ["more_notice", "discover/discoverbbschanelnews", rt],
    ["h_orders", "tutor/orderstutor"],
    ["h_classtime", "tutor/orderstutor"],
    ["h_likes", "tutor/liketutor"],
    ["a_home", null],
    ["a_lesson", "tutor/lessonadmmain", rt],
    ["a_msg", "contact/messagelist", rt],
    ["a_discover", "discover/discovermain", rt],
    ["a_my", "tutor/hometutor", rt],
  ];
}

const EDITIONS: Record<ProviderModule, Edition> = {
  org: { sales: orderApi.orgLastestOrder, classtime: orderApi.orgLastestOrderClasstime, links: links("org") },
  tutor: { sales: orderApi.tutorLastestOrder, classtime: orderApi.tutorLastestOrderClasstime, links: links("tutor") },
};

export const HEADER: Record<ProviderModule, typeof registerApi.getOrgInfo> = {
  org: registerApi.getOrgInfo,
  tutor: registerApi.getTutorInfo,
};

/** The templates beside the page: the notice, sale and lesson-use rows carry the edition's name. */
export const templatesOf = (fd: ProviderModule) => ({
  notice: `index${fd}templatenotice.txt`,
  order: `index${fd}templateorder.txt`,
  classtime: `index${fd}templateorderclasstime.txt`,
  goodcommon: GOODCOMMON_TEMPLATE,
});

export function start(page: Page, config: ProviderConfig): void {
  const { p } = page;
  const doc = p.doc;
  const fd = config.edition;
  const edition = EDITIONS[fd];
  const tpl = templatesOf(fd);
  const picture = (r: Row): string => pictureOrDefault(p, r.headicon, "nohead.png");

  sideMenu(doc, { menu: need(doc, "sidemenu"), buttons: [need(doc, "side_menu")] });
  wireLinks(page, edition.links);
  wireLogout(page, need(doc, "side_logout"));

  loadAccount(page, HEADER[fd], { fallback: "nohead.png" });
  void showRows(page, {
    container: need(doc, "order_div"),
    endpoint: edition.sales,
    template: { file: tpl.order },
    values: (r) => ({
      buytime: formatUnix(textOf(r.buytime)),
      name: textOf(r.name),
      price: textOf(r.price),
      headicon: picture(r),
      lessonname: lessonNameOf(r),
    }),
  });
  void showRows(page, {
    container: need(doc, "classtime_div"),
    endpoint: edition.classtime,
    template: { file: tpl.classtime },
    values: (r) => ({
      ivtime: formatUnix(textOf(r.ivtime)),
      name: textOf(r.name),
      classtimeno: textOf(r.classtimeno),
      lessonname: lessonNameOf(r),
      headicon: picture(r),
    }),
  });
  void showGoodCommon(page, fd, need(doc, "goodcommon_div"));
  void showAnnouncements(page, need(doc, "notice_div"), tpl.notice);
}
