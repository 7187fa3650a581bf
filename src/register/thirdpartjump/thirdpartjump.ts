// Finishes a login through WeChat, Weibo or QQ: the address carries the server's login reply.
import type { Page } from "../../common/boot";
import { base64_decode } from "../../common/format";
import { JUMP_USED_KEY } from "../../common/keys";
import { pageAddress } from "../../common/url";
import { login } from "../pages";
import { handleLoginText } from "../login/loginreply";

const KEEP = 20;

/** A short fingerprint of a one-time value, so the store never holds the session it carries. */
export function fingerprint(value: string): string {
  // Two 32-bit multiplicative hashes with different constants make a 64-bit fingerprint.
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, "0") + b.toString(16).padStart(8, "0");
}

function usedList(page: Page): string[] {
  try {
    const v: unknown = JSON.parse(page.p.store.get(JUMP_USED_KEY) ?? "[]");
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : [];
  } catch {
    return [];
  }
}

export function start(page: Page): void {
  const { p, util } = page;
  const result = util.getParam("result");
  if (result === null || result === "") return;
  const fp = fingerprint(result);
  const used = usedList(page);
  if (used.includes(fp)) {
    // Coming back to a login already finished (history, reload): it must not log that session in again.
    p.host.open(pageAddress(p.host.href, login), { replace: true });
    return;
  }
  p.store.set(JUMP_USED_KEY, JSON.stringify([...used, fp].slice(-KEEP)));
  // The page leaves the history, so going back from the result screen skips it.
  handleLoginText(page, base64_decode(result), { replace: true });
}
