// A member's teaching places: short titles with full addresses, added and edited in place.
import { orgPlaces, tutorPlaces } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { longest, ownRecordList, required } from "../../showcase/ownlist";
import type { PlacesConfig } from "../pages";

/** Each member's module: the same actions under Tutor and under Orga. */
const TABLES = { tutor: tutorPlaces, org: orgPlaces };

export function start(page: Page, config: PlacesConfig): void {
  const table = TABLES[config.member];
  ownRecordList(page, {
    list: table.loadAddressByUseridPage,
    pageSize: 10,
    values: (r) => ({ pkid: textOf(r.pkid), title: textOf(r.title), remarks: textOf(r.address) }),
    addTitle: "新增地址",
    fields: [
      { id: "txt_title", name: "title", checks: [required("请输入标题"), longest(64, "您输入的标题过长")] },
      { id: "txt_address", name: "address", checks: [required("请输入详细地址")], lineBreak: " " },
    ],
    save: table.saveaddress,
    remove: table.deladdress,
    edit: {
      title: "编辑地址",
      load: table.loadAddressByPkid,
      fill: (r) => ({ txt_title: textOf(r.title), txt_address: textOf(r.address) }),
    },
  });
}
