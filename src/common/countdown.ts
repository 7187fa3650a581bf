// The SMS-code button's countdown: disabled for 120 seconds after a code is sent.
import type { Platform } from "../platform";
import type { PageScope } from "./scope";

export const COUNTDOWN_SECONDS = 120;

/** Disables the SMS-code button `id` and counts 120 seconds down on it; the page's scope ends the count. */
export function codeCountdown(p: Platform, scope: PageScope, id: string): void {
  const button = p.doc.getElementById(id);
  if (!button) return;
  setDisabled(button, true);
  for (let k = 1; k <= COUNTDOWN_SECONDS; k++) {
    scope.timeout(() => step(k, button, COUNTDOWN_SECONDS), k * 1000);
  }
}

function setDisabled(el: HTMLElement, disabled: boolean): void {
  if ("disabled" in el) (el as HTMLButtonElement).disabled = disabled;
  el.classList.toggle("disabled", disabled);
}

/** Step k of the countdown on `button`. */
function step(k: number, button: HTMLElement, total: number): void {
  if (k < total) {
    button.textContent = `${total - k}秒`;
  } else {
    button.textContent = "发送验证码";
    setDisabled(button, false);
  }
}
