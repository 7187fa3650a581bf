// What the school's teacher rows share: the built-in picture by sex (the dean home's applicants
// too) and a row's texts.
import { formatUnix, textOf } from "../common/format";
import type { Row } from "../common/rows";
import { builtInPicture, type Values } from "../common/template";
import type { Platform } from "../platform";

/** The built-in picture of a teacher, by the sex the record gives; never the teacher's own. */
export function applicantPicture(prefix: string, sex: unknown): string {
  const name = sex === "男" ? "teacher-man" : sex === "女" ? "teacher-woman" : "teacher";
  return `${prefix}/www/images/${name}.svg`;
}

/** The server's built-in head of a teacher, by sex alone: the school's teacher lists and the detail. */
export function teacherHead(p: Platform, sex: unknown): string {
  return builtInPicture(p, sex === "男" ? "hd02.png" : sex === "女" ? "hd01.png" : "faq01.png");
}

/** A teacher row's placeholders: the picture (the applicant's picture unless given), the texts of the lists and of the detail. */
export function teacherValues(prefix: string, r: Row, picture?: (sex: unknown) => string): Values {
  return {
    herdpic: picture ? picture(r.sex) : applicantPicture(prefix, r.sex),
    pkid: textOf(r.pkid),
    realname: textOf(r.realname),
    grade: textOf(r.grade),
    teaclass: textOf(r.teaclass),
    subject: textOf(r.subject),
    mobile: textOf(r.mobile),
    ivtime: formatUnix(textOf(r.ivtime)),
    sex: textOf(r.sex),
    edu: textOf(r.edu),
    content: textOf(r.content),
    remark: textOf(r.remark),
  };
}
