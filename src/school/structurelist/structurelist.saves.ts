/*
 * Builds one delete case for each of the four list pages: the list loads a row, its delete link is
 * tapped and the sheet's button confirms. List endpoint and failure notice come from `STRUCTURE`,
 * so they follow the pages' own settings.
 */
import * as schoolAdmin from "../../api/schooladmin";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";
import { STRUCTURE } from "../structure";

/**
 * Holds the fields of all four kinds, so one reply serves each list.
 */
const ROW = {
  pkid: 801,
  schooladdress: "东校区",
  detailaddress: "东路1号",
  schooltel: "13912345678",
  gradename: "高一",
  classname: "1班",
  subjectname: "语文",
};

// A delete the server refuses, or answers with an error page, keeps the sheet with the kind's notice.
export const SAVES: Save[] = (
  [
    ["addressmgnSchool", "address", schoolAdmin.delAddressMgn],
    ["grademgnSchool", "grade", schoolAdmin.delGradeMgn],
    ["gradeclassmgnSchool", "gradeclass", schoolAdmin.delGradeClassMgn],
    ["subjectmgnSchool", "subject", schoolAdmin.delSubjectMgn],
  ] as const
).map(([path, kind, save]): Save => ({
  what: "删除",
  address: `web/school/${path}.html`,
  store: { ...MEMBER, USERTYPE: "school" },
  loads: [[STRUCTURE[kind].list, json([ROW])]],
  save,
  taps: ['[name="a_dellink"]'],
  typed: {},
  control: "#sheet_delete .as-danger",
  notice: STRUCTURE[kind].deleteFailed,
}));
