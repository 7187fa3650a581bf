// The tags a tutor or an institution describes itself with: a tap on a tag offers its delete.
import { showcaseOf } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { longest, ownRecordList, required } from "../ownlist";
import type { TagsConfig } from "../pages";

export function start(page: Page, config: TagsConfig): void {
  const table = showcaseOf(config.member);
  ownRecordList(page, {
    list: table.loadTagByUseridPage,
    pageSize: config.pageSize,
    values: (r) => ({ pkid: textOf(r.pkid), tagname: textOf(r.tagname) }),
    addTitle: "新增标签",
    fields: [{ id: "txt_tagname", name: "tagname", checks: [required("请输入标签"), longest(20, "您输入的标签过长")] }],
    save: table.savetag,
    remove: table.deltag,
  });
}
