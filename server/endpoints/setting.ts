// The settings screens: e-mail and mobile changes, password change, feedback and the kept texts.
import * as settingApi from "../../src/api/setting";
import { isEmail, isMobile, isPassword } from "../../src/common/format";
import { json, text, type Endpoints } from "../endpoints";
import { hashPassword } from "../state";
import { codeMatches } from "./registration";

const MAX_FEEDBACK = 2000;

/**
 * The clock is a parameter, so a caller can supply its own time for the code checks and the
 * feedback stamps.
 */
export function settingEndpoints(e: Endpoints, now: () => number = Date.now): void {
  e.member(settingApi.sendEmail, ({ state, field, log, user: u }) => {
    const email = (field("email") ?? "").trim();
    if (!isEmail(email)) return text("error");
    // Each account has one pending address. Asking again for the same one answers "has" without
    // another mail entry, while a different address replaces it.
    if (state.settings.pendingEmails.get(u.id) === email) return text("has");
    state.settings.pendingEmails.set(u.id, email);
    log(`Mail with a confirmation link sent to ${email}`);
    return text("yes");
  });

  e.member(settingApi.updateMobile, ({ state, field, user: u }) => {
    const mobile = field("mobile") ?? "";
    // The code is checked against the new number, not the one the account has now.
    if (!isMobile(mobile) || !codeMatches(state, mobile, field("code") ?? "", now())) return text("error");
    // A number must be unique only among accounts of the same type, and the user's own account is
    // left out of the comparison.
    if (state.findUser((o) => o.id !== u.id && o.type === u.type && o.mobile === mobile)) return text("has");
    // The code is spent only once the change goes through; after "has" it is still there.
    state.accounts.smsCodes.delete(mobile);
    u.mobile = mobile;
    return text("yes");
  });

  e.member(settingApi.addFeedback, ({ state, field, user: u }) => {
    const content = (field("content") ?? "").trim();
    const contact = (field("contact") ?? "").trim();
    if (!content || !contact || content.length > MAX_FEEDBACK) return text("error");
    state.settings.feedback.push({ userId: u.id, content, contact, at: now() });
    return text("yes");
  });

  e.add(settingApi.loadHotline, ({ state }) => json({ setval: state.settings.hotlines }));
  e.add(settingApi.loadAboutus, ({ state }) => text(state.settings.aboutus));
  e.add(settingApi.loadProtocol, ({ state }) => text(state.settings.protocol));

  // Without a session the answer is an empty text.
  e.add(settingApi.loadMobileNo, ({ state, session }) => text(state.sessionUser(session())?.mobile ?? ""));

  e.member(settingApi.updatePwd, async ({ state, field, session, user: u }) => {
    const mobile = field("mobile") ?? "";
    const pwd = field("pwd1") ?? "";
    // "no" stands for a wrong number or password, "error" further down for a wrong code. Failing
    // here skips the hashing.
    if (mobile !== u.mobile || pwd !== field("pwd2") || !isPassword(pwd)) return text("no");
    // Hashed before the code is checked and spent, so no other request runs between the two.
    const hash = await hashPassword(pwd);
    if (!codeMatches(state, mobile, field("code") ?? "", now())) return text("error");
    state.accounts.smsCodes.delete(mobile);
    u.passwordHash = hash;
    // The phone that changed it stays signed in; every other session of the account ends.
    state.endSessionsOf(u.id, session());
    return text("yes");
  });
}
