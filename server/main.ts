// `npm start`: the client and a stand-in application server on this machine.
import { startDevServer } from "./app";
import { printWelcome } from "./welcome";

const port = Number(process.env.PORT ?? 8080);
const server = await startDevServer({ port, settings: { social_login: "sandbox" } });
printWelcome(server.url);
