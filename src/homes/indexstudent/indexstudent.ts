// The student home, also the guest's home; the launch page is the same screen
// with a few differences (HomeVariant).
import * as registerApi from "../../api/register";
import * as tutorApi from "../../api/tutor";
import type { Page } from "../../common/boot";
import {
  cityNameOf,
  ensureCityId,
  hasStoredCity,
  parseLocation,
  readCity,
  saveLocation,
  storeCity,
  storeDefaultCity,
  storedCityName,
} from "../../common/city";
import { base64_decode, textOf } from "../../common/format";
import { CITY_KEYS, SESSION_KEY } from "../../common/keys";
import { HttpStatusError } from "../../common/request";
import { builtInPicture, fillRows, picture, pictureOrDefault } from "../../common/template";
import { returnTo, wireLinks, type Link } from "../../common/links";
import { folderAndFile, pageAddress, type PageRef } from "../../common/url";
import { els, need, wireByName } from "../../common/wiring";
import * as discover from "../../discover/pages";
import { mainpagestudent, mainpagetutor, showstudent } from "../../mainpage/pages";
import { ordersstudent, wallet } from "../../orders/pages";
import { authstudent, infostudent, instreststudent } from "../../profile/pages";
import { citylocation, login, studentreg } from "../../register/pages";
import * as search from "../../search/pages";
import { slider } from "../../platform/slider";
import { sendLogout, wireLogout } from "../common/logout";
import { sideMenuWhenWanted } from "../common/menu";
import { homestudent, indexstudent } from "../pages";
import { createFeed } from "./feed";
import { STUDENT_TABS } from "../common/tabs";
import type { HomeConfig } from "../pages";
import { getParam, hasSession } from "../../common/util";

export const SLIDER_MS = 4000;

export interface HomeVariant {
  launch: boolean;
  /** Pages of the tiles 最新公告 and 作品展示. */
  publicPage: PageRef;
  showPage: PageRef;
  /** Name shown for a stored city when no location reply is used. */
  storedName: "cityname" | "citystr";
  teacherPicture: { size: number; round: boolean };
}

export const STUDENT_HOME: HomeVariant = {
  launch: false,
  publicPage: discover.discoverfocus,
  showPage: search.searchproduct,
  storedName: "citystr",
  teacherPicture: { size: 55, round: true },
};

export const LAUNCH_PAGE: HomeVariant = {
  launch: true,
  publicPage: discover.discoverstdnotice,
  showPage: showstudent,
  storedName: "cityname",
  teacherPicture: { size: 50, round: false },
};

/** Links of the screen: element id, page, query. */
function links(v: HomeVariant): Link[] {
  const back = returnTo(indexstudent);
  const here = folderAndFile(indexstudent);
  return [
    ["location", citylocation, { pd: here.file, fd: here.fd }],
    ["search", search.searchmain],
    ["news", discover.discoverstdnews],
    ["recommand", discover.lessonpromote],
    ["bbs", discover.discoverbbs],
    ["teachers", search.searchtutor],
    ["answers", discover.discoverfaq],
    ["orgs", search.searchorg],
    ["schools", search.searchschool],
    ["public", v.publicPage],
    ["show", v.showPage],
    ["a_teacher", search.searchtutor],
    ["a_instrest", instreststudent, back],
    // The tab of the home itself does nothing.
    ...STUDENT_TABS.filter(([id]) => id !== "index"),
    ["a_login", login],
    ["a_register", studentreg],
    ["a_myorder", ordersstudent],
    ["a_wallet", wallet, back],
    ["a_mainpage", mainpagestudent],
    ["a_info", infostudent],
    ["a_auth", authstudent, returnTo(homestudent)],
  ];
}

export interface Home {
  variant: HomeVariant;
  /** Set once a logout has been answered and the home reopens. */
  left: boolean;
  /** Rejects when no answer came. */
  logout(): Promise<void>;
}

const isMember = (page: Page): boolean => hasSession(page.p);

function showCity(page: Page, name: string): void {
  need(page.p.doc, "l_cityname").textContent = name;
}

function nameForStored(page: Page, v: HomeVariant): string {
  const { store } = page.p;
  return v.storedName === "cityname" ? storedCityName(store) : cityNameOf(store.get(CITY_KEYS.citystr));
}

/** The city of the title; the city on the device wins over the server's. */
export function loadLocation(page: Page, home: Home): void {
  const { store } = page.p;
  const asGuest = (): void => showCity(page, hasStoredCity(store) ? nameForStored(page, home.variant) : "珠海市");
  if (!isMember(page)) {
    asGuest();
    return;
  }
  const onReply = (text: string): void => {
    const server = parseLocation(text);
    // An empty reply, or one that cannot be read, leaves the device's city as it is.
    if (!server) {
      asGuest();
      return;
    }
    if (server.cityid === store.get(CITY_KEYS.cityid)) {
      storeCity(store, server);
      showCity(page, server.cityname);
      return;
    }
    if (!hasStoredCity(store)) storeDefaultCity(store);
    const mine = readCity(store);
    const city = { ...mine, cityname: storedCityName(store) };
    storeCity(store, city);
    showCity(page, city.cityname);
    saveLocation(page.api, city);
  };
  page.api.send(
    registerApi.loadLocation,
    {},
    (r) => onReply(r.text),
    (e) => {
      if (e instanceof HttpStatusError) onReply("");
    },
  );
}

/** The account part of the side menu. */
export function showStudentInfo(page: Page): void {
  const doc = page.p.doc;
  const ui = els(doc, { head: "side_headicon", member: "div_login", guest: "div_notlogin" });
  const show = (member: boolean, src: string): void => {
    (ui.head as HTMLImageElement).src = src;
    ui.head.hidden = false;
    ui.member.hidden = !member;
    ui.guest.hidden = member;
  };
  if (!isMember(page)) {
    show(false, builtInPicture(page.p, "nohead.png"));
    return;
  }
  const asGuest = (): void => show(false, builtInPicture(page.p, "nohead.png"));
  page.api.send(
    registerApi.getStudentInfo,
    {},
    (r) => {
      const a = r.kind === "json" ? r.value[0] : undefined;
      if (!a) return asGuest();
      need(doc, "side_name").textContent = textOf(a.name);
      need(doc, "mobile").textContent = textOf(a.mobile);
      need(doc, "wallet").textContent = textOf(a.wallet);
      show(true, pictureOrDefault(page.p, a.headicon, "nohead.png"));
    },
    // An error page is a reply without an account too; only no reply at all shows neither block.
    (e) => {
      if (e instanceof HttpStatusError) asGuest();
    },
  );
}

/** The promoted teachers of the city, drawn from the hidden template tpl_teacherlist. */
export function loadTeacherPromote(page: Page, home: Home): void {
  const { p } = page;
  const cityid = ensureCityId(p.store);
  const fields: ["sessionid" | "cityid", string][] = [];
  if (isMember(page)) fields.push(["sessionid", p.store.get(SESSION_KEY)!]);
  fields.push(["cityid", cityid]);
  page.api.send(tutorApi.loadTeacherPromote, { fields }, (r) => {
    const grid = need(p.doc, "teacherpromote");
    // Rows that cannot be drawn leave a blank row; a reply without rows leaves the grid as it was.
    if (r.kind === "other" && r.text.trim().startsWith("[")) {
      grid.innerHTML = '<div class="promote-blank"></div>';
      return;
    }
    if (r.kind !== "json" || r.value.length === 0) return;
    const tpl = need(p.doc, "tpl_teacherlist");
    const { size, round } = home.variant.teacherPicture;
    grid.innerHTML = fillRows(tpl.innerHTML, r.value, (t) => ({
      pkid: textOf(t.pkid),
      name: textOf(t.name),
      // A teacher without a picture gets the default head, as an account does.
      headicon: picture(pictureOrDefault(p, t.headicon, "nohead.png"), {
        cls: round ? "promote-pic round" : "promote-pic",
        size,
      }),
    }));
    wireByName(page, grid, "teacherlink", (el) =>
      p.host.open(pageAddress(p.host.href, mainpagetutor, { from: "student", userid: el.getAttribute("pkid") })),
    );
  });
}

/** Ends the session once the server answers, whatever it says, and reopens the student home as a guest. */
export function logout(page: Page, home: Home): Promise<void> {
  const { p } = page;
  // An error page is an answer too; only no answer at all leaves things as they are.
  return sendLogout(page, () => {
    if (home.left) return;
    home.left = true;
    p.store.set(SESSION_KEY, "");
    p.host.open(pageAddress(p.host.href, indexstudent), { replace: true });
  });
}

function wireHomeLinks(page: Page, v: HomeVariant): void {
  wireLinks(page, links(v));
  for (const id of ["index", "side_menu"]) page.scope.listen(need(page.p.doc, id), "click", (e) => e.preventDefault());
}

/** A decoded cityname that names a city: not empty, and not bytes that were no UTF-8 text. */
function isCityName(s: string): boolean {
  // eslint-disable-next-line no-control-regex
  return s !== "" && s !== "null" && !/[\uFFFD\u0000-\u001F\u007F]/.test(s);
}

/** Start-up of the screen; the launch page sends its logout before anything else. */
export function startHome(page: Page, variant: HomeVariant): Home {
  const home: Home = { variant, left: false, logout: () => Promise.resolve() };
  const { p } = page;
  const doc = p.doc;
  home.logout = () => logout(page, home);
  // Without an answer the launch page stays and works as a home.
  if (variant.launch) home.logout().catch(() => undefined);

  sideMenuWhenWanted(page);
  const slides = slider(need(doc, "slider"), { interval: SLIDER_MS });
  page.scope.onEnd(() => slides.stop());

  const cityname = base64_decode(getParam(page.p, "cityname")).trim();
  if (isCityName(cityname)) showCity(page, cityname);
  else loadLocation(page, home);

  showStudentInfo(page);
  const feed = createFeed(page, { launch: variant.launch });
  void feed.refresh();
  loadTeacherPromote(page, home);

  wireHomeLinks(page, variant);
  wireLogout(page, need(doc, "a_logout"), () => home.logout());
  return home;
}

export function start(page: Page, config: HomeConfig): void {
  startHome(page, config.launch ? LAUNCH_PAGE : STUDENT_HOME);
}
