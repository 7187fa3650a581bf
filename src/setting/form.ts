// What the small forms of the settings and password screens share: a guarded
// button, replies mapped to toasts, and the failure text of an error page.
import * as registerApi from "../api/register";
import type { Page } from "../common/boot";
import { HttpStatusError, type WordIn } from "../common/request";
import { SAVE_FAILED, submitOnce, type Guard, type GuardOptions } from "../common/wiring";
import type { ToastIcon } from "../platform/notices";

/** Each tap on `button` runs `work` under the button's guard: one request at a time, the button busy meanwhile. */
export function guarded(
  page: Page,
  button: HTMLElement,
  work: () => Promise<unknown> | undefined,
  opts?: GuardOptions,
): Guard {
  const guard = submitOnce(page, button, opts);
  page.scope.listen(button, "click", (e) => {
    e.preventDefault();
    guard.run(work);
  });
  return guard;
}

/** An error page shows `text`; no reply at all keeps the guard's network toast. */
export const onErrorPage = (page: Page, text: string): GuardOptions => ({
  onFail: (e) => {
    if (!(e instanceof HttpStatusError)) return false;
    page.p.notices.toast(text, "error");
    return true;
  },
});

export type Answers<W extends string = string> = Readonly<
  Partial<Record<W, readonly [text: string, icon?: ToastIcon]>>
>;

/** A reply as `answer` reads it: one of its declared words, or something else. */
type Worded = { kind: "word"; word: string } | { kind: "json" | "data" | "other" };

/** Shows the toast of the reply's word; `otherwise` for any other reply (none: nothing). Returns the word. */
export function answer<A extends Worded>(
  page: Page,
  reply: A,
  answers: Answers<WordIn<A>>,
  otherwise?: string,
): WordIn<A> | undefined {
  const w = reply.kind === "word" ? (reply.word as WordIn<A>) : undefined;
  const hit = w !== undefined && Object.hasOwn(answers, w) ? answers[w] : undefined;
  if (hit) page.p.notices.toast(hit[0], hit[1]);
  else if (otherwise !== undefined) page.p.notices.toast(otherwise, "error");
  return w;
}

/** The first failing check's toast, shown; true when all pass. */
export function checks(page: Page, list: readonly (readonly [failed: boolean, toast: string])[]): boolean {
  const failed = list.find(([f]) => f);
  if (failed) page.p.notices.toast(failed[1]);
  return !failed;
}

const CODE_ANSWERS: Answers<"yes" | "has" | "error"> = { yes: ["发送成功", "success"], has: ["请勿重复发送", "minus"] };

/** Sends an SMS code to `mobile` and says how it went; any other word is "保存失败，请稍后再试". */
export function requestCode(page: Page, mobile: string): Promise<void> {
  return page.api
    .request(registerApi.sendMobileValidation, { fields: [["mobile", mobile]] })
    .then((r) => void answer(page, r, CODE_ANSWERS, SAVE_FAILED));
}
