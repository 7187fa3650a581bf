/*
 * Lists the saves of the three information pages, each with a loaded row, one field typed over and
 * the notice SAVE_FAILED. The student page has two entries, because both of its buttons save the
 * same form.
 */
import * as register from "../../api/register";
import * as student from "../../api/student";
import { SAVE_FAILED } from "../../common/wiring";
import { json } from "../../platform/fakes";
import { MEMBER, CITY, type Save } from "../../../test/saves";

/**
 * The loaded rows carry the values a page checks before it sends, so the save is not stopped
 * early. For the same reason the student entries store an interest, which btn_save asks for.
 */
export const SAVES: Save[] = [
  {
    what: "保存",
    address: "web/register/tutorinfo.html",
    store: MEMBER,
    loads: [
      [
        register.loadTutorInfo,
        json([{ ...CITY, name: "王海峰", indentitynumber: "440403198706120035", headicon: "20270101/a.png" }]),
      ],
    ],
    save: register.saveTutorInfo,
    typed: { "#name": "王小峰" },
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  {
    what: "保存",
    address: "web/register/orginfo.html",
    store: MEMBER,
    loads: [[register.loadOrgInfo, json([{ ...CITY, orgname: "启航", headicon: "20270101/logo.png" }])]],
    save: register.saveOrgInfo,
    typed: { "#orgname": "启航教育" },
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  ...(["btn_save", "btn_subject"] as const).map((control): Save => ({
    what: control === "btn_save" ? "保存" : "选择您感兴趣的科目",
    address: "web/register/studentinfo.html",
    store: { ...MEMBER, EDU_SUBJECTTYPEVAL: '{"0":"12"}' },
    loads: [
      [
        register.loadStudentInfo,
        json([{ ...CITY, name: "林小雨", nickname: "小雨", indentitynumber: "440402200803150021" }]),
      ],
      [student.loadUserSubject, json([])],
    ],
    save: register.saveStudentInfo,
    typed: { "#nickname": "雨儿" },
    control,
    notice: SAVE_FAILED,
  })),
];
