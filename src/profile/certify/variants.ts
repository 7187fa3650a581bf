// The verification forms' variants (the tutor's, the student's and the institution's): which
// record, slots, checks, lock and notices each one has.
import {
  orgAuth,
  orgAuthpro,
  orgGetauth,
  studentAuth,
  studentGetauth,
  tutorAuth,
  tutorAuthpro,
  tutorGetauth,
  type OrgVerification,
  type TutorVerification,
} from "../../api/profile";
import { isNullStr } from "../../common/empty";
import type { Endpoint, ReplyKind } from "../../api/endpoint";
import type { ToastIcon } from "../../platform/notices";
import type { VariantName } from "../pages";

/** The fields of every variant's record: each form reads those of its own. */
export type VerificationRecord = TutorVerification & OrgVerification;
type RecordField = keyof VerificationRecord;

export interface Slot {
  /** The record's field, also the submission's. */
  field: RecordField;
  /** What the empty slot says. */
  prompt: string;
  /** The hidden file input's id, which names the upload's file part. */
  upload: string;
}

export type Said = readonly [text: string, icon: ToastIcon];

/** What a check sees of the form. */
export interface FormView {
  /** The stored name at slot `i`, "" for none. */
  picture(i: number): string;
  /** The further pictures, in order. */
  extras(): readonly string[];
  locked: boolean;
  /**
   * The last position the picture list reaches, -1 without a list: a record brings every position, an
   * upload before any record reaches its own slot, and a removal empties a position without shortening.
   */
  reach: number;
  /** The name and number inputs' texts, as typed. */
  inputs: readonly string[];
}

export interface Variant {
  load: Endpoint<string, string, ReplyKind<string, VerificationRecord> & { json: true }>;
  save: Endpoint;
  /** The record's fields of the name and number inputs, sent first. */
  inputs?: readonly [RecordField, RecordField];
  slots: readonly Slot[];
  /**
   * True: an empty slot is its own chooser and a filled one takes no picture until its picture is
   * removed. False: only the upload rows choose, and an upload replaces the slot's picture.
   */
  slotPicks: boolean;
  /** An open list after the slots: uploads add at its end; it travels as one field joined by ",". */
  extra?: { field: RecordField; upload: string; label: string };
  /** The fields sent after the pictures with fixed values: the review states a submission sets. */
  states: readonly (readonly [field: string, value: string])[];
  /** The lock's notice; an approved record (`status` 1) sets the lock. */
  locked: string;
  /** The lock refuses uploads as well as the submission. */
  lockUploads: boolean;
  /** The draw after an upload keeps the lock: a locked form's pictures stay without removal. */
  uploadKeepsLock?: true;
  /** The submission's checks in order: the first that fails shows its text with the minus sign. */
  checks: readonly (readonly [fails: (f: FormView) => boolean, text: string])[];
  /** The notices of the submission's words; an empty reply is the failure, other words show nothing. */
  replies: Readonly<Record<string, Said>>;
}

const SAVED: Said = ["保存成功", "success"];
const IDENTITY_LOCKED = "身份认证后不能修改";
const ORG_LOCKED = "机构认证后不能修改";
const PRO_LOCKED = "专业认证后不能修改";
const AUTHING: Said = ["您已经提交过审核，请等待审核结果", "minus"];

/** The identity's three pictures, as the tutor's and the student's forms take them. */
const ID_SLOTS = [
  { field: "idshouchi", prompt: "上传手持身份证照片", upload: "upfile" },
  { field: "facade", prompt: "上传身份证正面", upload: "upfile1" },
  { field: "back", prompt: "上传身份证反面", upload: "upfile2" },
] as const;

/** The identity's checks: the pictures, the lock, then the two texts. */
const ID_CHECKS: Variant["checks"] = [
  [(f) => [0, 1, 2].some((i) => f.picture(i) === ""), "请上传身份证信息"],
  [(f) => f.locked, IDENTITY_LOCKED],
  [(f) => isNullStr(f.inputs[0]), "请填写身份证姓名"],
  [(f) => isNullStr(f.inputs[1]), "请填写身份证号码"],
];

/** The further certificates alone: none, then the lock. */
const EXTRA_CHECKS: Variant["checks"] = [
  [(f) => f.extras().length === 0, "请上传专业认证"],
  [(f) => f.locked, PRO_LOCKED],
];

/** The identity form, the same for tutors and students. */
const IDENTITY_FORM = {
  inputs: ["name", "indentitynumber"],
  slots: ID_SLOTS,
  slotPicks: true,
  states: [["status", "2"]],
  locked: IDENTITY_LOCKED,
  lockUploads: false,
  checks: ID_CHECKS,
} satisfies Partial<Variant>;

export const VARIANTS = {
  tutor: {
    load: tutorGetauth,
    save: tutorAuth,
    ...IDENTITY_FORM,
    replies: {
      yes: SAVED,
      status: [IDENTITY_LOCKED, "minus"],
      verify: ["提交审核后不能修改", "minus"],
    },
  },
  tutorpro: {
    load: tutorGetauth,
    save: tutorAuthpro,
    slots: [
      { field: "xueli", prompt: "学历认证", upload: "upfile" },
      { field: "zige", prompt: "资格认证", upload: "upfile1" },
    ],
    slotPicks: false,
    extra: { field: "pro", upload: "upfile2", label: "专业认证" },
    states: [
      ["authxueli", "2"],
      ["authzige", "2"],
      ["authpro", "2"],
    ],
    locked: PRO_LOCKED,
    lockUploads: true,
    checks: [
      [(f) => f.picture(0) === "", "请上传学历认证"],
      [(f) => f.picture(1) === "", "请上传资格认证"],
      ...EXTRA_CHECKS,
    ],
    replies: {
      yes: SAVED,
      // As the tutor's screen words it.
      status: ["专业证后不能修改", "minus"],
      authing: AUTHING,
    },
  },
  student: {
    load: studentGetauth,
    save: studentAuth,
    ...IDENTITY_FORM,
    uploadKeepsLock: true,
    replies: { yes: SAVED, status: [IDENTITY_LOCKED, "minus"] },
  },
  org: {
    load: orgGetauth,
    save: orgAuth,
    inputs: ["orgname", "orgnumber"],
    slots: [
      { field: "yingye", prompt: "上传营业执照", upload: "upfile" },
      { field: "faren", prompt: "法人身份证", upload: "upfile1" },
      { field: "banxue", prompt: "办学许可证", upload: "upfile2" },
      { field: "shuiwu", prompt: "税务登记证", upload: "upfile3" },
    ],
    slotPicks: true,
    states: [["status", "2"]],
    locked: ORG_LOCKED,
    lockUploads: false,
    uploadKeepsLock: true,
    checks: [
      // Without a record, nothing ever chosen beyond the licence.
      [(f) => f.reach < 1, "必须上传营业执照和法人身份证"],
      [(f) => f.picture(0) === "", "请上传营业执照"],
      [(f) => f.picture(1) === "", "请上传法人身份证"],
      [(f) => f.locked, ORG_LOCKED],
      [(f) => isNullStr(f.inputs[0]), "请输入证件上机构全称"],
      [(f) => isNullStr(f.inputs[1]), "请填写营业执照认证号"],
    ],
    replies: {
      yes: SAVED,
      status: [ORG_LOCKED, "minus"],
      verify: ["机构提交审核后不能修改", "minus"],
    },
  },
  orgpro: {
    load: orgGetauth,
    save: orgAuthpro,
    slots: [],
    slotPicks: false,
    extra: { field: "pro", upload: "upfile2", label: "专业认证" },
    states: [["authpro", "2"]],
    locked: PRO_LOCKED,
    lockUploads: true,
    checks: EXTRA_CHECKS,
    replies: { yes: SAVED, status: [PRO_LOCKED, "minus"], authing: AUTHING },
  },
} satisfies Record<VariantName, Variant>;
