// Registration of the four user types: the account forms, the forms that finish
// a social login, the SMS code and the success pages. The pages differ only in
// the data below.
import type { Endpoint, WordOf } from "../../api/endpoint";
import { reg, regThirdpart, sendForgetpwdMobileValidation, sendMobileValidation } from "../../api/register";
import type { Page } from "../../common/boot";
import { codeCountdown } from "../../common/countdown";
import { isMobile, isPassword } from "../../common/format";
import { USERID_KEY, USERTYPE_KEY } from "../../common/keys";
import { isWord, type ReplyOf } from "../../common/request";
import { pageAddress, type PageRef } from "../../common/url";
import { actions, firstFailing, need, showFailure, showRequestFailure, submitOnce } from "../../common/wiring";
import { authSchool } from "../../profile/pages";
import type { ToastIcon } from "../../platform/notices";
import * as pages from "../pages";
import type { RegConfig } from "../pages";
import type { RegType } from "../pages";
import { getParam, putsessioinid, putvalueinsession } from "../../common/util";

export interface RegKind {
  /** The role's name in the agreement and refusal texts. */
  name: string;
  success: PageRef;
  /** The institution form asks for the SMS code before the login name. */
  codeFirst: boolean;
  /** The first profile step the success page leads to. */
  next: PageRef;
}

const KINDS: Record<RegType, RegKind> = {
  student: { name: "学生", success: pages.studentsuccess, codeFirst: false, next: pages.studentinfo },
  tutor: { name: "家教", success: pages.tutorsuccessnew, codeFirst: false, next: pages.tutorinfo },
  org: { name: "机构", success: pages.orgsuccessnew, codeFirst: true, next: pages.orginfo },
  school: { name: "学校", success: pages.schoolsuccessnew, codeFirst: false, next: authSchool },
};

export const agreeToast = (type: RegType): string => `请同意《${KINDS[type].name}注册协议》`;
export const hasToast = (type: RegType): string => `不能重复建立${KINDS[type].name}账号`;

export const CODE_BUTTON = "btn_sendcode";

type Check = readonly [failed: boolean, toast: string];

function input(page: Page, id: string): string {
  return need<HTMLInputElement>(page.p.doc, id).value;
}

function ticked(page: Page): boolean {
  return need<HTMLInputElement>(page.p.doc, "agree").checked;
}

/** The toast of the first failing check, or undefined when all pass. */
function firstFailure(checks: readonly Check[]): string | undefined {
  return firstFailing(checks);
}

/** The checks of the account form, in the order the page runs them. */
export function accountChecks(page: Page, type: RegType): Check[] {
  const password = input(page, "password");
  const repeat = input(page, "password2");
  const mobile = input(page, "mobile");
  const name: Check = [input(page, "username") === "", "请填写登录账号"];
  const code: Check = [input(page, "mobile_validation") === "", "请填写验证码"];
  return [
    [!ticked(page), agreeToast(type)],
    ...(KINDS[type].codeFirst ? [code, name] : [name, code]),
    [password === "", "请填写密码"],
    [repeat === "", "请再次填写密码"],
    [password !== repeat, "密码填写不一致"],
    [!isPassword(password), "密码必须由字母和数字组合，密码长度6~20"],
    [mobile === "", "请填写手机号码"],
    [!isMobile(mobile), "请填写正确的手机号码"],
  ];
}

/** The checks of the form that finishes a social login. */
export function providerChecks(page: Page, type: RegType): Check[] {
  const mobile = input(page, "mobile");
  return [
    [!ticked(page), agreeToast(type)],
    [mobile === "", "请填写手机号码"],
    [input(page, "mobile_validation") === "", "请填写验证码"],
    [!isMobile(mobile), "请填写正确的手机号码"],
  ];
}

/** Session id and user id of a successful reply: "yes", the session id, "-", the user id. */
export function readRegistration(reply: ReplyOf<typeof reg>): { sid: string; uid: string } | undefined {
  // A reply counts as success only when it begins with "yes" and carries both values.
  if (!isWord(reply, "yes*")) return undefined;
  const [sid = "", uid = ""] = reply.text.trim().slice(3).split("-");
  return sid !== "" && uid !== "" ? { sid, uid } : undefined;
}

/**
 * "发送验证码" of the registration and the password recovery: the countdown that
 * starts at once is its busy look, whatever the reply.
 */
export function sendCode(
  page: Page,
  endpoint: typeof sendMobileValidation | typeof sendForgetpwdMobileValidation = sendMobileValidation,
): void {
  const { p, api } = page;
  const mobile = input(page, "mobile");
  const fail = firstFailure([
    [mobile === "", "请填写手机号码"],
    [!isMobile(mobile), "请填写正确的手机号码"],
  ]);
  if (fail) {
    p.notices.toast(fail);
    return;
  }
  // The code reply leaves a running form alone: its guard is released by its own reply.
  api.request(endpoint, { fields: [["mobile", mobile]] }).then(
    (reply) => {
      if (isWord(reply, "yes")) p.notices.toast("发送成功", "success");
      else if (isWord(reply, "has")) p.notices.toast("请勿重复发送", "minus");
      else showFailure(page);
    },
    (e: unknown) => showRequestFailure(page, e),
  );
  codeCountdown(p, page.scope, CODE_BUTTON);
}

type RegReply = (typeof reg)["reply"];

interface FormOptions {
  /** The registration or the social one: both answer alike. */
  endpoint: Endpoint<"type", string, RegReply>;
  checks: (page: Page, type: RegType) => Check[];
  fields: (page: Page) => [string, string][];
  /** Refusal words the page answers, beyond success. */
  refusals: Partial<Record<WordOf<RegReply>, [string, ToastIcon]>>;
}

function runForm(page: Page, type: RegType, opts: FormOptions): void {
  const { p, api } = page;
  const guard = submitOnce(page, need(p.doc, "btn_submit"));
  const submit = (): void => {
    const fail = firstFailure(opts.checks(page, type));
    if (fail) {
      p.notices.toast(fail);
      return;
    }
    guard.run(async () => {
      const reply = await api.request(opts.endpoint, { path: [["type", type]], fields: opts.fields(page) });
      const ok = readRegistration(reply);
      if (ok) {
        putsessioinid(p, ok.sid);
        putvalueinsession(p, USERID_KEY, ok.uid);
        putvalueinsession(p, USERTYPE_KEY, type);
        p.host.open(pageAddress(p.host.href, KINDS[type].success));
        return true;
      }
      const refusal = reply.kind === "word" ? opts.refusals[reply.word] : undefined;
      if (refusal) p.notices.toast(...refusal);
      return refusal !== undefined;
    });
  };
  actions(page, p.doc, { submit, sendcode: () => sendCode(page) });
}

/** The account form of `type` (login name and password). */
export function accountForm(page: Page, type: RegType): void {
  runForm(page, type, {
    endpoint: reg,
    checks: accountChecks,
    fields: (pg) => ["username", "password", "mobile", "email", "mobile_validation"].map((n) => [n, input(pg, n)]),
    refusals: {
      has: [hasToast(type), "minus"],
      error: ["手机验证码错误", "error"],
      hasusername: ["已存在此用户名", "minus"],
    },
  });
}

/** The form that finishes a social login: the provider's values come with the page address. */
export function providerForm(page: Page, type: RegType): void {
  const param = (name: string): string => getParam(page.p, name) ?? "";
  runForm(page, type, {
    endpoint: regThirdpart,
    checks: providerChecks,
    fields: (pg) => [
      ["logintype", param("type")],
      ["openid", param("openid")],
      ["username", param("username")],
      ["headicon", param("headicon")],
      ...["mobile", "email", "mobile_validation"].map((n): [string, string] => [n, input(pg, n)]),
    ],
    refusals: { has: [hasToast(type), "minus"], error: ["手机验证码错误", "error"] },
  });
}

export function start(page: Page, config: RegConfig): void {
  if (config.social) providerForm(page, config.type);
  else accountForm(page, config.type);
}

/** A success page: the picture and the way on to the first profile step. */
export function successPage(page: Page, type: RegType): void {
  const { p } = page;
  need<HTMLImageElement>(p.doc, "success_pic").src = `${p.settings.edu_host}/client/images/success.png`;
  actions(page, p.doc, { go: () => p.host.open(pageAddress(p.host.href, KINDS[type].next)) });
}
