// The school information menu: the school's public page and QR code, its profile,
// its two verifications and its teachers.
import "../common/homes.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { findSchoolid } from "../school/feeds";

export function start(page: Page): void {
  const schoolid = findSchoolid(page);
  wireLinks(page, [
    ["s_main", "school/mainpageSchool", { schoolid }],
    ["s_qrcode", "school/schoolqrcode", { schoolid }],
    ["s_info", "school/infoSchool"],
    ["s_auth", "school/authSchool"],
    ["s_edu", "school/authEdu"],
    ["s_teachers", "school/teachersmgnSchool"],
  ]);
}
