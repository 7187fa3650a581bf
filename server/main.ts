// `npm start`: the client and a stand-in application server on this machine;
// HOST=0.0.0.0 serves it to the local network as well.
import { startDevServer } from "./app";
import { serverAddresses } from "./addresses";
import { printWelcome } from "./welcome";

const host = process.env.HOST || "127.0.0.1";
const server = await startDevServer({
  port: Number(process.env.PORT ?? 8080),
  host,
  settings: { social_login: "sandbox", payment: "sandbox" },
});
const port = Number(new URL(server.url).port);
console.log(`Listening on ${host}:${port}`);
printWelcome(serverAddresses(host, port), server.state);
