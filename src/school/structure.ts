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

type ByPkid = Endpoint<"pkid", never, ReplyKind<never, Record<string, unknown>[]> & { json: true }>;
type Requests = readonly [
  list: Endpoint,
  one: ByPkid,
  remove: typeof admin.delGradeMgn,
  add: StructureKindDef["add"],
  edit: StructureKindDef["edit"],
];
type Shown = readonly [listPage: PageDef, editor: PageDef, template: string];

/** A kind whose records go by `pkid` (the editor's parameter and their requests' pair), with the common failure text. */
function byPkid(
  [list, one, remove, add, edit]: Requests,
  [listPage, editor, template]: Shown,
  values: StructureKindDef["values"],
): StructureKindDef {
  return {
    list,
    one: (api, id) => api.request(one, { path: [["pkid", id]] }).then(firstOf),
    remove: (api, id) => api.request(remove, { path: [["pkid", id]] }),
    add,
    edit,
    idParam: "pkid",
    listPage,
    editor,
    template,
    values,
    deleteFailed: DELETE_FAILED,
    delay: 1000,
  };
}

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
  grade: byPkid(
    [admin.findGradeBykey, admin.findGradeByPkid, admin.delGradeMgn, admin.saveGradeMgn, admin.editGradeMgn],
    [pages.grademgnSchool, pages.grademgnAdd, "indexschooltemplateshowGrade.txt"],
    nameRow((r) => textOf(r.gradename)),
  ),
  gradeclass: byPkid(
    [
      admin.findGradeClassBykey,
      admin.findGradeClassByPkid,
      admin.delGradeClassMgn,
      admin.saveGradeClassMgn,
      admin.editGradeClassMgn,
    ],
    [pages.gradeclassmgnSchool, pages.gradeclassmgnAdd, "indexschooltemplateshowGradeClass.txt"],
    nameRow((r) => `${textOf(r.gradename)}-${textOf(r.classname)}`),
  ),
  subject: byPkid(
    [admin.findSubjectBykey, admin.findSubjectByPkid, admin.delSubjectMgn, admin.saveSubjectMgn, admin.editSubjectMgn],
    [pages.subjectmgnSchool, pages.subjectmgnAdd, "indexschooltemplateshowGrade.txt"],
    nameRow((r) => textOf(r.subjectname)),
  ),
};
