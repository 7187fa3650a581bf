// Success stories of a tutor, an institution or a school: added and deleted, never edited.
import { schoolShowcase, showcaseOf } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { exactly, longest, ownRecordList, required, type EditorField } from "../ownlist";
import { PROVIDER_STORY, SCHOOL_STORY, storyValues, type StoryNames } from "../records";
import type { SuccessConfig } from "../pages";

/** The editor's fields, in the order they are tested and sent, under the member's names. */
export function storyFields<N extends string>(names: Record<keyof StoryNames, N>): EditorField<N>[] {
  // The element ids are the same for all members and only the sent names change: the text of
  // `txt_title` goes out as `title` for a tutor and as `successtext` for a school. Six characters
  // is the length `yearMonth` later cuts up, "201510" into 2015 and 10.
  return [
    { id: "txt_title", name: names.title, checks: [required("请输入标题"), longest(64, "您输入的标题过长")] },
    { id: "txt_date", name: names.yearmonth, checks: [required("年月不能为空"), exactly(6, "年月格式不正确")] },
    { id: "txt_remarks", name: names.remarks, checks: [required("经历描述")], lineBreak: "。" },
  ];
}

export function start(page: Page, config: SuccessConfig): void {
  // A school has its own endpoints and field names, so it cannot go through the shared table
  // below.
  if (config.member === "school") {
    ownRecordList(page, {
      list: schoolShowcase.findSuccessByUserIDPage,
      pageSize: 10,
      values: storyValues(SCHOOL_STORY),
      addTitle: "新增成功分享",
      fields: storyFields(SCHOOL_STORY),
      save: schoolShowcase.saveSuccessSchool,
      remove: schoolShowcase.delSuccessSchool,
    });
    // Going on would set up a second list on the same page.
    return;
  }
  const table = showcaseOf(config.member);
  // Values and fields take the same name table, so a saved story is read back under the names it
  // was sent with.
  ownRecordList(page, {
    list: table.loadSuccessByUseridPage,
    pageSize: 10,
    values: storyValues(PROVIDER_STORY),
    ...(config.member === "tutor" ? { firstUnreadableText: "无法加载数据，请下拉刷新" } : {}),
    addTitle: "新增分享",
    fields: storyFields(PROVIDER_STORY),
    save: table.savesuccess,
    remove: table.delsuccess,
  });
}
