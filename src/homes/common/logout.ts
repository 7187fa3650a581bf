// "退出登录" of every member home: once the server answers, whatever it says, the
// session id is emptied (the key stays) and the login page opens.
import * as registerApi from "../../api/register";
import type { Page } from "../../common/boot";
import { SESSION_KEY } from "../../common/keys";
import { openWeb } from "../../common/links";
import { login } from "../../register/pages";
import { HttpStatusError } from "../../common/request";
import { submitOnce } from "../../common/wiring";

/** Posts the logout; `done` runs on any answer, an error page included. No answer leaves things as they are. */
export function sendLogout(page: Page, done: () => void): Promise<void> {
  return page.api.request(registerApi.logout).then(done, (e: unknown) => {
    if (!(e instanceof HttpStatusError)) throw e;
    done();
  });
}

/** "退出登录" under one guard: a second tap while it runs sends nothing. `send` defaults to the member homes' logout. */
export function wireLogout(
  page: Page,
  button: HTMLElement,
  send: () => Promise<void> = () =>
    sendLogout(page, () => {
      page.p.store.set(SESSION_KEY, "");
      openWeb(page, login);
    }),
): void {
  const guard = submitOnce(page, button);
  page.scope.listen(button, "click", (e) => {
    e.preventDefault();
    guard.run(send);
  });
}
