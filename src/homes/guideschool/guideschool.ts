// The school information menu: the school's public page and QR code, its profile,
// its two verifications and its teachers.
import "../common/homes.css";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { mainpageSchool, schoolqrcode } from "../../mainpage/pages";
import { authEdu, authSchool, infoSchool } from "../../profile/pages";
import { teachersmgnSchool } from "../../school/pages";
import { findSchoolid } from "../school/feeds";

export function start(page: Page): void {
  const schoolid = findSchoolid(page);
  wireLinks(page, [
    ["s_main", mainpageSchool, { schoolid }],
    ["s_qrcode", schoolqrcode, { schoolid }],
    ["s_info", infoSchool],
    ["s_auth", authSchool],
    ["s_edu", authEdu],
    ["s_teachers", teachersmgnSchool],
  ]);
}
