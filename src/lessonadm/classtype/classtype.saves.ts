/*
 * Lists the saves behind 确定 on the subject pickers: the seller pages assign subjects to a lesson,
 * the student page stores interests. The tree is loaded first, because the box for subject 12 is
 * built from it.
 */
import * as student from "../../api/student";
import * as tutor from "../../api/tutor";
import { MEMBER, TREE, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  ...["web/tutor/classtypetutor.html", "web/org/classtypeorg.html"].map((page): Save => ({
    what: "确定",
    address: `${page}?type=lesson&lessonid=7`,
    store: MEMBER,
    loads: [[student.loadSubjecttype, TREE]],
    save: tutor.addSubject,
    typed: { 'input[name="subject"][value="12"]': true },
    control: "btn_ok",
    notice: "保存失败",
  })),
  {
    what: "确定",
    address: "web/student/classtypestudent.html?fromreg=true",
    store: MEMBER,
    loads: [[student.loadSubjecttype, TREE]],
    save: student.addUsersubject,
    typed: { 'input[name="subject"][value="12"]': true },
    control: "btn_ok",
    notice: "保存失败",
  },
];
