// The four kinds of the school's structure as their list and editor screens see them: the
// endpoints, the pages, the row texts and the delete's failure notice.
import * as admin from "../api/schooladmin";
import type { Endpoint, ReplyKind } from "../api/endpoint";
import type { Answer, Api, ReplyOf } from "../common/request";
import { textOf } from "../common/format";
import type { Row } from "../common/rows";
import type { Values } from "../common/template";
import type { PageDef } from "../pages/page";
import * as pages from "./pages";
import type { StructureKind } from "./pages";

export interface StructureKindDef {
  list: Endpoint;
  /** The record by id, as the editor loads it: its form reads the fields it shows. */
  one: (api: Api, id: string) => Promise<Record<string, unknown> | undefined>;
  remove: (api: Api, id: string) => Promise<ReplyOf<typeof admin.delGradeMgn>>;
  add: Endpoint<never, string>;
  edit: Endpoint<string, string>;
  /** The editor's id parameter, which is also its edit request's pair. */
  idParam: string;
  listPage: PageDef;
  editor: PageDef;
  template: string;
  values: (row: Row) => Values;
  deleteFailed: string;
  /** How long "保存成功" stands before the list opens. */
  delay: number;
}

const DELETE_FAILED = "删除出错，请联系管理员";
/** The record of a reply by id: its first row, none for any other reply. */
const firstOf = <T>(r: Answer<ReplyKind<never, T[]> & { json: true }>): T | undefined =>
  r.kind === "json" ? r.value[0] : undefined;
const nameRow = (name: (r: Row) => string) => (r: Row) => ({ pkid: textOf(r.pkid), name: name(r) });

export const STRUCTURE: Readonly<Record<StructureKind, StructureKindDef>> = {
  address: {
    list: admin.findAddressBykey,
    one: (api, id) => api.request(admin.findAddressByadressId, { path: [["addressid", id]] }).then(firstOf),
    remove: (api, id) => api.request(admin.delAddressMgn, { path: [["deleteid", id]] }),
    add: admin.saveAddressMgn,
    edit: admin.editAddressMgn,
    idParam: "addressid",
    listPage: pages.addressmgnSchool,
    editor: pages.addressmgnAdd,
    template: "indexschooltemplateshowAddress.txt",
    values: (r) => ({
      pkid: textOf(r.pkid),
      schooladdress: textOf(r.schooladdress),
      detailaddress: textOf(r.detailaddress),
      schooltel: textOf(r.schooltel),
    }),
    deleteFailed: "删除地址出错，请联系管理员",
    delay: 1500,
  },
  grade: {
    list: admin.findGradeBykey,
    one: (api, id) => api.request(admin.findGradeByPkid, { path: [["pkid", id]] }).then(firstOf),
    remove: (api, id) => api.request(admin.delGradeMgn, { path: [["pkid", id]] }),
    add: admin.saveGradeMgn,
    edit: admin.editGradeMgn,
    idParam: "pkid",
    listPage: pages.grademgnSchool,
    editor: pages.grademgnAdd,
    template: "indexschooltemplateshowGrade.txt",
    values: nameRow((r) => textOf(r.gradename)),
    deleteFailed: DELETE_FAILED,
    delay: 1000,
  },
  gradeclass: {
    list: admin.findGradeClassBykey,
    one: (api, id) => api.request(admin.findGradeClassByPkid, { path: [["pkid", id]] }).then(firstOf),
    remove: (api, id) => api.request(admin.delGradeClassMgn, { path: [["pkid", id]] }),
    add: admin.saveGradeClassMgn,
    edit: admin.editGradeClassMgn,
    idParam: "pkid",
    listPage: pages.gradeclassmgnSchool,
    editor: pages.gradeclassmgnAdd,
    template: "indexschooltemplateshowGradeClass.txt",
    values: nameRow((r) => `${textOf(r.gradename)}-${textOf(r.classname)}`),
    deleteFailed: DELETE_FAILED,
    delay: 1000,
  },
  subject: {
    list: admin.findSubjectBykey,
    one: (api, id) => api.request(admin.findSubjectByPkid, { path: [["pkid", id]] }).then(firstOf),
    remove: (api, id) => api.request(admin.delSubjectMgn, { path: [["pkid", id]] }),
    add: admin.saveSubjectMgn,
    edit: admin.editSubjectMgn,
    idParam: "pkid",
    listPage: pages.subjectmgnSchool,
    editor: pages.subjectmgnAdd,
    template: "indexschooltemplateshowGrade.txt",
    values: nameRow((r) => textOf(r.subjectname)),
    deleteFailed: DELETE_FAILED,
    delay: 1000,
  },
};
