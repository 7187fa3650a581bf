// `npm start`: the client and a stand-in application server on this machine.
import { LAUNCH_ADDRESS, startDevServer } from "./app";
import { DEMO_ACCOUNTS } from "./seed";

const port = Number(process.env.PORT ?? 8080);
const server = await startDevServer({ port, settings: { social_login: "sandbox" } });
console.log(`Ondaro client: ${server.url}${LAUNCH_ADDRESS}`);
console.log("Demo accounts (user name / password):");
for (const a of DEMO_ACCOUNTS)
  console.log(`  ${a.type.padEnd(8)} ${a.username.padEnd(10)} ${a.password.padEnd(10)} ${a.note}`);
