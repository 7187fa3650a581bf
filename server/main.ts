// `npm start`: the client and a stand-in application server on this machine;
// HOST=0.0.0.0 serves it to the local network as well.
import { startDevServer } from "./app";
import { serverAddresses } from "./addresses";
import { DEMO_ACCOUNTS } from "./seed";

const host = process.env.HOST || "127.0.0.1";
const server = await startDevServer({
  port: Number(process.env.PORT ?? 8080),
  host,
  settings: { social_login: "sandbox" },
});
const port = Number(new URL(server.url).port);
console.log(`Ondaro client (listening on ${host}:${port}):`);
for (const base of serverAddresses(host, port)) console.log(`  ${base}/www/index.html`);
console.log("Demo accounts (user name / password):");
for (const a of DEMO_ACCOUNTS)
  console.log(`  ${a.type.padEnd(8)} ${a.username.padEnd(10)} ${a.password.padEnd(10)} ${a.note}`);
