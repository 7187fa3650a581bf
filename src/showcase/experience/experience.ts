// Past experiences of a tutor or a school teacher: the same actions for both, the session tells whose.
import { experiences } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { exactly, ownRecordList, required } from "../ownlist";
import { experienceValues } from "../records";

export function start(page: Page): void {
  ownRecordList(page, {
    list: experiences.loadExperienceByUseridPage,
    pageSize: 10,
    values: experienceValues,
    addTitle: "新增经历",
    fields: [
      {
        id: "txt_fromdate",
        name: "fromdate",
        checks: [required("起始年月不能为空"), exactly(6, "起始年月格式不正确")],
      },
      { id: "txt_todate", name: "todate", checks: [required("终止年月不能为空"), exactly(6, "终止年月格式不正确")] },
      { id: "txt_remarks", name: "remarks", checks: [required("经历描述")], lineBreak: "。" },
    ],
    save: experiences.saveexperience,
    remove: experiences.delexperience,
  });
}
