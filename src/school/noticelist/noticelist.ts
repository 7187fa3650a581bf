// A school's notices of one kind, ten a page: "新增" and each row's "编辑" open
// the notice editor; "删除" asks the sheet, whose delete is read: only "yes" removes.
import { delLessionNotice, findLastestSchoolMessageByPage } from "../../api/schoolnotice";
import type { Page } from "../../common/boot";
import { formatUnix, textOf } from "../../common/format";
import { openWeb } from "../../common/links";
import { actions } from "../../common/wiring";
import { ownRows } from "../../showcase/ownlist";
import { noticeEditTeacher } from "../pages";
import "./noticelist.css";
import type { NoticeListConfig } from "../pages";

export const DELETE_REFUSED = "删除通知出错，请联系管理员";

export function start(page: Page, config: NoticeListConfig): void {
  const pkidOf = (el: HTMLElement): string => el.getAttribute("pkid") ?? "";
  ownRows(page, {
    list: findLastestSchoolMessageByPage,
    pageSize: 10,
    template: { file: config.template },
    fields: () => ({ noticetype: config.noticetype }),
    values: (r) => ({ issuecontext: textOf(r.title), issuetime: formatUnix(textOf(r.ivtime)), pkid: textOf(r.pkid) }),
    links: [{ name: "doEditNotice", onTap: (el) => openWeb(page, noticeEditTeacher, { lessonid: pkidOf(el) }) }],
    remove: {
      control: "doDeleteNotice",
      idOf: pkidOf,
      send: (id) => page.api.request(delLessionNotice, { path: [["deleteid", id]] }),
      refused: DELETE_REFUSED,
    },
  });
  actions(page, page.p.doc, {
    add: () => openWeb(page, noticeEditTeacher, { noticetype: config.noticetype }),
  });
}
