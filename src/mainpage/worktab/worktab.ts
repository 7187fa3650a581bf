// The works tab of every public page: the owner's header and tabs, and a grid
// of the owner's works, 28 at a time, each cell opening its work. Members differ
// in whose id they read, the works request and the header.
import { studentPublic } from "../../api/student";
import { worksOf, worksOwn, type WorkCell } from "../../api/worktabs";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { MAINSTUDENT_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { PagedList } from "../../common/list";
import type { ReplyOf } from "../../common/request";
import { builtInPicture, isStoredName, uploadUrl, type Values } from "../../common/template";
import { actions, need } from "../../common/wiring";
import { workPrice } from "../../common/works";
import { productdetail } from "../../discover/pages";
import { fillStudentHeader } from "../mainpagestudent/studentheader";
import { mainpagestudent } from "../pages";
import { providerHeader } from "../providerheader/providerheader";
import { schoolHeader } from "../schoolheader/schoolheader";
import { teacherHeader } from "../teacherheader/teacherheader";
import "../providermain/providermain.css";
import "./worktab.css";
import type { WorkTabConfig } from "../pages";
import type { WorkMember } from "../pages";
import { checkStoredSession, getParam, getsessionid, putvalueincache } from "../../common/util";

export const WORKS_PAGE = 28;

/** The cover: the third of the work's pictures; a work with fewer has none. */
export function coverName(imgstr: unknown): string | null {
  const s = textOf(imgstr);
  if (isNullStr(s)) return null;
  const third = s.split(",")[2]?.trim() ?? "";
  return third !== "" && isStoredName(third) ? third : null;
}

/** Whose works the grid shows: the signed-in member's own, or the owner's the id names. */
type Owner = { own: true } | { own: false; id: string | null };

function header(page: Page, member: WorkMember): Owner {
  const { p, api } = page;
  switch (member) {
    case "tutor":
    case "org": {
      const who = providerHeader(page, { kind: member, tab: "works" });
      return who.own ? { own: true } : { own: false, id: who.userid };
    }
    case "school":
      return { own: false, id: schoolHeader(page, "works").key };
    case "teacher":
      return { own: false, id: teacherHeader(page, "works").teacherid ?? getsessionid(p) };
    case "student": {
      const param = getParam(p, "userid");
      const own = isNullStr(param);
      const show = (r: ReplyOf<typeof studentPublic.loadMaininfo | typeof studentPublic.loadMaininfoUserid>): void => {
        fillStudentHeader(page, r.kind === "json" ? r.value : {});
      };
      if (own) api.send(studentPublic.loadMaininfo, {}, show);
      else api.send(studentPublic.loadMaininfoUserid, { path: [["userid", param]] }, show);
      // "主页" and "学习轨迹" remember the tab to show, then open the student's page; "作品展示" is this one.
      const query = own ? {} : { userid: param };
      const go = (tab: "main" | "lesson") => (): void => {
        putvalueincache(p, MAINSTUDENT_KEY, tab);
        openWeb(page, mainpagestudent, query);
      };
      actions(page, page.p.doc, { main: go("main"), lesson: go("lesson") });
      const current = need(page.p.doc, "tab_show");
      current.classList.add("active");
      current.setAttribute("aria-current", "page");
      page.scope.listen(current, "click", (e) => e.preventDefault());
      return own ? { own: true } : { own: false, id: param };
    }
  }
}

export function start(page: Page, config: WorkTabConfig): void {
  const { p } = page;
  checkStoredSession(page);
  const owner = header(page, config.member);
  const cell = (r: WorkCell): Values => {
    const cover = coverName(r.imgstr);
    return {
      img: cover === null ? builtInPicture(p, "nopic.jpg") : uploadUrl(p, cover),
      name: textOf(r.name),
      price: workPrice(r),
      pkid: textOf(r.pkid),
    };
  };
  const grid = new PagedList(page, {
    container: need(p.doc, "work_list"),
    endpoint: owner.own ? worksOwn : worksOf,
    ...(owner.own ? {} : { path: () => [["userid", owner.id]] as const }),
    pageSize: WORKS_PAGE,
    template: { file: config.template },
    values: cell,
    links: [{ name: "work", onTap: (el) => openWeb(page, productdetail, { pkid: el.dataset.id }) }],
    alone: true,
    endAfterTap: true,
  });
  void grid.refresh();
}
