// `npm run dev`: Vite's dev server renders the pages and serves the sources as
// they are, so an edited screen shows on reload; the development server answers
// the endpoints, the stored files, the built-in pictures and the settings behind it.
import { resolve } from "node:path";
import { createServer } from "vite";
import { LAUNCH_ADDRESS, startDevServer } from "./app";
import { printWelcome } from "./welcome";

const ROOT = resolve(import.meta.dirname, "..");
const port = Number(process.env.PORT ?? 5173);

// The plain files beside the pages (www/) are served from the sources, not from a build.
const backend = await startDevServer({ dist: ROOT, settings: { social_login: "sandbox", payment: "sandbox" } });
const to = { target: backend.url, changeOrigin: false };
const vite = await createServer({
  configFile: resolve(ROOT, "vite.config.ts"),
  appType: "mpa",
  server: {
    port,
    strictPort: true,
    proxy: {
      "/index.php": to,
      "/Upload": to,
      "/UploadVideo": to,
      "/client/images": to,
      "/www/settings.js": to,
    },
  },
  plugins: [
    {
      name: "ondaro-launch",
      configureServer(server) {
        server.middlewares.use((req, res, next) => {
          if (req.url !== "/") return next();
          res.statusCode = 302;
          res.setHeader("location", LAUNCH_ADDRESS);
          res.end();
        });
        // The stylesheet names its pictures from where the build puts it (www/assets/); in development
        // it is laid into the page itself, so those addresses resolve against the page's folder.
        server.middlewares.use((req, _res, next) => {
          req.url = req.url?.replace(/^\/(?:www\/web\/)?images\//, "/www/images/");
          next();
        });
      },
    },
  ],
});
await vite.listen();
printWelcome([`http://localhost:${port}`], backend.state);

const stop = (): void => {
  void Promise.all([vite.close(), backend.close()]).then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
