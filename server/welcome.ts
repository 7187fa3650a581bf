// What `npm start` and `npm run dev` print: where the app starts and who can log in.
import { LAUNCH_ADDRESS } from "./app";
import { DEMO_ACCOUNTS } from "./seed";

export function printWelcome(origins: readonly string[]): void {
  console.log("Ondaro client:");
  for (const origin of origins) console.log(`  ${origin}${LAUNCH_ADDRESS}`);
  console.log("Demo accounts (user name / password):");
  for (const a of DEMO_ACCOUNTS)
    console.log(`  ${a.type.padEnd(8)} ${a.username.padEnd(10)} ${a.password.padEnd(10)} ${a.note}`);
}
