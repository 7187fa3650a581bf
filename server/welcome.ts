// What `npm start` and `npm run dev` print: where the app starts and who can log in.
import { LAUNCH_ADDRESS } from "./app";
import { DEMO_ACCOUNTS } from "./seed";
import type { State } from "./state";

export function printWelcome(origins: readonly string[], state: State): void {
  console.log("Ondaro client:");
  for (const origin of origins) console.log(`  ${origin}${LAUNCH_ADDRESS}`);
  console.log("Demo accounts (user name / password):");
  for (const a of DEMO_ACCOUNTS)
    console.log(`  ${a.type.padEnd(8)} ${a.username.padEnd(10)} ${a.password.padEnd(10)} ${a.note}`);
  // Codes are new on every start: the code tab of checkout needs one to try.
  const student = state.findUser((u) => u.username === "student01");
  const codes = student ? state.coupons.of(student.id, 1).slice(0, 3) : [];
  if (codes.length) console.log(`Coupon codes of student01: ${codes.map((c) => c.couponno).join(" ")}`);
}
