// The whole activity feed of a school, ten lines a page: the member's own
// school, or the one `schoolid` names. Each line opens the notice it concerns.
// The lines are the school homes' own rows, drawn by their styles.
import "../../homes/common/homes.css";
import { findSchoolActionPage, findSchoolActionUserIDPage } from "../../api/schoolpublic";
import type { Page } from "../../common/boot";
import { PagedList } from "../../common/list";
import { need } from "../../common/wiring";
import { dynamicLinks, dynamicValues, schoolParam, SCHOOL_TEMPLATES } from "../../homes/school/feeds";
import { RECORD_PAGING } from "../../showcase/ownlist";
import { member } from "../../common/util";

export function start(page: Page): void {
  const schoolid = schoolParam(page);
  const values = dynamicValues(page.p);
  const list = new PagedList<typeof findSchoolActionPage | typeof findSchoolActionUserIDPage>(page, {
    ...RECORD_PAGING,
    container: need(page.p.doc, "div_list"),
    ...(schoolid === null
      ? { endpoint: findSchoolActionPage }
      : { endpoint: findSchoolActionUserIDPage, path: () => [["userid", schoolid]] as const }),
    pageSize: 10,
    template: { file: SCHOOL_TEMPLATES.dynamic },
    values: (r) => values(r),
    links: dynamicLinks(page),
    // Another school's feed too is for members only.
    guard: () => member(page),
  });
  void list.refresh();
}
