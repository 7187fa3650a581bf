// A provider's success stories or past experiences, read-only, ten at a time:
// another member's by the id in the address, else the viewer's own.
import "../ownlist.css";
import type { Endpoint, ReplyKind } from "../../api/endpoint";
import type { ListPage } from "../../api/shape";
import { experiences, schoolShowcase, showcaseOf } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { PagedList } from "../../common/list";
import type { Values } from "../../common/template";
import { need } from "../../common/wiring";
import { RECORD_PAGING } from "../ownlist";
import { experienceValues, PROVIDER_STORY, SCHOOL_STORY, storyValues } from "../records";
import type { ShowcaseListConfig } from "../pages";
import { getParam, member } from "../../common/util";

/** A member's rows a page at a time, the viewer's own and another member's alike. */
type RowsOf<R> = Endpoint<string, "startindex" | "pagesize", ReplyKind<string, ListPage<R>> & { json: true }>;

interface Source<R> {
  own: RowsOf<R>;
  other: RowsOf<R> & Endpoint<"userid">;
  /** The address parameter that names the member. */
  param: "userid" | "schoolid";
  values: (row: R) => Values;
}

export function start(page: Page, config: ShowcaseListConfig): void {
  if (config.list === "experience")
    return show(page, {
      own: experiences.loadExperienceByUseridPage,
      other: experiences.loadExperienceByUseridPageByUserID,
      param: "userid",
      values: experienceValues,
    });
  if (config.list === "school")
    return show(page, {
      own: schoolShowcase.findSuccessByUserIDPage,
      other: schoolShowcase.findSuccessByUserIDPageByUserID,
      param: "schoolid",
      values: storyValues(SCHOOL_STORY),
    });
  const t = showcaseOf(config.list);
  show(page, {
    own: t.loadSuccessByUseridPage,
    other: t.loadSuccessByUseridPageByUserID,
    param: "userid",
    values: storyValues(PROVIDER_STORY),
  });
}

function show<R>(page: Page, src: Source<R>): void {
  const { p } = page;
  // Without a member named, the viewer's own rows (a school list opened without its school too).
  const id = getParam(p, src.param);
  const other = !isNullStr(id);
  const list = new PagedList<RowsOf<R>, R>(page, {
    ...RECORD_PAGING,
    container: need(page.p.doc, "div_list"),
    endpoint: other ? src.other : src.own,
    ...(other ? { path: () => [["userid", id]] as const } : {}),
    pageSize: 10,
    template: { element: "tpl_list" },
    values: (row) => src.values(row),
    guard: () => member(page),
  });
  void list.refresh();
}
