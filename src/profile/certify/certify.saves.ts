/*
 * Lists save scenarios for the identity and professional pages of tutors, students and
 * organizations. Each entry loads a record that already holds pictures, types what is still needed
 * and names the button, the save endpoint and the expected notice. The student and organization
 * identity pages differ only in address, endpoints and pictures, so one map builds both entries.
 */
import * as profile from "../../api/profile";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

/**
 * The loaded statuses are "", 2 and "2". None is 1, the status that locks a tutor's form and would
 * stop the save. The professional pages have nothing to type, so their records alone must fill the
 * form.
 */
export const SAVES: Save[] = [
  {
    what: "提交",
    address: "web/tutor/authtutor.html",
    store: { ...MEMBER, USERTYPE: "tutor" },
    loads: [[profile.tutorGetauth, json({ status: "", idshouchi: "a.png", facade: "b.png", back: "c.png" })]],
    save: profile.tutorAuth,
    typed: { "#txt_name": "王海峰", "#txt_number": "440403198706120035" },
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "提交",
    address: "web/tutor/professiontutor.html",
    store: { ...MEMBER, USERTYPE: "tutor" },
    loads: [[profile.tutorGetauth, json({ status: 2, xueli: "x.png", zige: "z.png", pro: "p.png" })]],
    save: profile.tutorAuthpro,
    typed: {},
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
  ...(
    [
      [
        "web/student/authstudent.html",
        profile.studentGetauth,
        profile.studentAuth,
        { idshouchi: "a/1.png", facade: "a/2.png", back: "a/3.png" },
      ],
      ["web/org/authorg.html", profile.orgGetauth, profile.orgAuth, { yingye: "o/1.png", faren: "o/2.png" }],
    ] as const
  ).map(([address, load, save, pictures]): Save => ({
    what: "提交",
    address,
    store: MEMBER,
    loads: [[load, json({ status: "2", ...pictures })]],
    save,
    typed: { "#txt_name": "林小雨", "#txt_number": "4404" },
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  })),
  {
    what: "提交",
    address: "web/org/professionorg.html",
    store: MEMBER,
    loads: [[profile.orgGetauth, json({ status: "2", pro: "p/1.png" })]],
    save: profile.orgAuthpro,
    typed: {},
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
];
