// The development server: the built pages, stored files, built-in pictures and
// the application-server endpoints, answered from in-memory state.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { DIST } from "../build/dist";
import { endpointParts } from "../src/api/endpoint";
import { Endpoints, endpointCtx, entryOf, type KnownEndpoint, type RequestParts, type UploadedFile } from "./endpoints";
import type { Duplex } from "node:stream";
import { MAX_PICTURE, sniffPicture } from "./endpoints/upload";
import { paymentRoutes } from "./endpoints/payment";
import { FAMILIES } from "./families.gen";
import { seed } from "./seed";
import { index } from "../src/homes/pages";
import { pageOf } from "../src/pages/manifest";
import { fileOf, isBuilt } from "../src/pages/page";
import { serverPolicy } from "../src/common/policy";
import type { State } from "./state";

const ROOT = resolve(import.meta.dirname, "..");

/** Where the app starts: the launch page. */
export const LAUNCH_ADDRESS = `/www/${fileOf(index.path)}`;

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".tpl": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".mp4": "video/mp4",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
};

export interface DevServerOptions {
  port?: number;
  host?: string;
  state?: State;
  /** Folder of the built client; dist/ (or ONDARO_DIST) by default. */
  dist?: string;
  /** Overrides written into /www/settings.js. */
  settings?: Record<string, string>;
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  state: State;
  app: FastifyInstance;
  /** Lines the server logged (unknown endpoints, codes sent). */
  logged: string[];
  close(): Promise<void>;
}

/** Every endpoint family the server knows. */
export function allEndpoints(): Endpoints {
  const e = new Endpoints();
  for (const register of FAMILIES) register(e);
  return e;
}

function safeJoin(base: string, rel: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    return undefined;
  }
  const p = normalize(join(base, decoded));
  return p === base || p.startsWith(base + sep) ? p : undefined;
}

const TEXT = "text/plain; charset=utf-8";
const sha256 = (v: string): string => `'sha256-${createHash("sha256").update(v).digest("base64")}'`;

// A page that is not built yet still answers 404, with a way back for whoever taps into it.
const MISSING_STYLE = `body{margin:0;font-family:sans-serif;text-align:center;color:#555;padding:30vh 24px 0}
button{display:inline-block;margin-top:18px;min-height:44px;padding:10px 28px;border:0;border-radius:22px;background:#1aa0e8;color:#fff;font-size:16px}`;
const MISSING_SCRIPT = `document.getElementById("back").addEventListener("click",function(){history.back()});`;
const MISSING_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>页面不存在</title>
<style>${MISSING_STYLE}</style>
</head><body><p>该页面暂未开放</p><button id="back" type="button">返回</button><script>${MISSING_SCRIPT}</script></body></html>`;
// Its own policy: nothing runs on it but its one script. Each directive of the built pages' policy is
// named, not left to default-src, so that it holds the same rules however a browser reads the fallback.
const MISSING_POLICY = [
  "default-src 'none'",
  `style-src ${sha256(MISSING_STYLE)}`,
  `script-src ${sha256(MISSING_SCRIPT)}`,
  "img-src data:",
  "media-src 'none'",
  "connect-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

// Stored files come from users: shown as pictures, never run as documents.
const STORED_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** What a stored file is, by its bytes: a picture is shown in place, anything else is only ever downloaded. */
export function storedType(data: Buffer): { type: string; picture: boolean } {
  const picture = sniffPicture(data);
  if (picture) return { type: picture, picture: true };
  const head = data
    .subarray(0, 512)
    .toString("utf8")
    .replace(/^\uFEFF/, "")
    .trimStart();
  // A drawing may carry script: it keeps its type so that <img> shows it, but opens as a download in a sandbox.
  if (/^(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg[\s>]/.test(head))
    return { type: "image/svg+xml", picture: false };
  if (data.subarray(4, 8).toString("latin1") === "ftyp") return { type: "video/mp4", picture: false };
  return { type: "application/octet-stream", picture: false };
}

/** A log line with its control characters written out, so that a value cannot forge or break lines. */
export function logLine(line: string): string {
  return line.replace(
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

/** The headers every reply carries. */
const SECURITY_HEADERS = (policy: string): Record<string, string> => ({
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
  "content-security-policy": policy,
});

/**
 * What a log line says of a request's address: an endpoint with the names of
 * its path pairs, never their values (a session id travels among them), and
 * any other address without its query.
 */
export function pathForLog(url: string): string {
  const path = url.split("?")[0]!;
  const parts = endpointParts(path);
  if (!parts) return path;
  const names = parts.pairs.filter((_, i) => i % 2 === 0);
  return [parts.name.join("/"), ...names].join(" ");
}

/** Multipart bodies: one file, of a picture's size at most (a clip upload's endpoint takes more), refused while it streams in. */
const MULTIPART_LIMITS = { fileSize: MAX_PICTURE, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 21 };

/** A page some manifest lists but no screen builds yet. */
function isLaterPage(rel: string): boolean {
  const def = pageOf(rel);
  return def !== undefined && !isBuilt(def);
}

async function sendFile(
  reply: FastifyReply,
  path: string | undefined,
  rel = "",
  log?: (line: string) => void,
): Promise<FastifyReply> {
  const missing = (): FastifyReply => {
    if (!path?.endsWith(".html")) return reply.code(404).type(TEXT).send("not found");
    // A page of later work is expected; one that no manifest lists is a wrong address, worth a line.
    if (!isLaterPage(rel)) log?.(`404 page no manifest lists: ${rel}`);
    return reply.code(404).type(TYPES[".html"]!).header("content-security-policy", MISSING_POLICY).send(MISSING_PAGE);
  };
  if (!path) return missing();
  try {
    const s = await stat(path);
    if (!s.isFile()) throw new Error("not a file");
    const body = await readFile(path);
    // Built scripts and styles are named by their content, so a browser may keep them for good.
    if (rel.startsWith("assets/")) reply.header("cache-control", "public, max-age=31536000, immutable");
    return reply.type(entryOf(TYPES, extname(path).toLowerCase()) ?? "application/octet-stream").send(body);
  } catch {
    return missing();
  }
}

function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

const isScalar = (v: unknown): v is string | number | boolean =>
  typeof v === "string" || typeof v === "number" || typeof v === "boolean";

/**
 * Form fields by name, in an object without a prototype: a field named
 * "__proto__" is just a field. A field is a value or a list of values; a body
 * nested deeper (JSON a client may send instead) is no form: null.
 */
function collectFields(body: unknown): Record<string, string | string[]> | null {
  const out = Object.create(null) as Record<string, string | string[]>;
  if (body && typeof body === "object") {
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      const name = k.endsWith("[]") ? k.slice(0, -2) : k;
      const list = Array.isArray(v) ? (v as unknown[]) : [v];
      if (!list.every(isScalar)) return null;
      const vals = list.map(String);
      out[name] = k.endsWith("[]") || vals.length > 1 ? vals : vals[0]!;
    }
  } else if (body !== undefined && body !== null && body !== "") return null;
  return out;
}

type Log = (line: string) => void;

/** The framework itself, with fixed texts and the headers for errors that reach no route. */
function framework(policy: string, log: Log): FastifyInstance {
  // Errors of the framework itself (an address that cannot be decoded, one too long to read) get the fixed texts and
  // the headers too, and echo nothing the request sent.
  return Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors: (err, _req, reply) => {
      log(`400 address the server cannot read: ${err.code}`);
      void (reply as FastifyReply).code(400).headers(SECURITY_HEADERS(policy)).type(TEXT).send("bad request");
    },
    clientErrorHandler: (err: NodeJS.ErrnoException, socket) => clientError(err, socket, policy),
  });
}

/** A request the HTTP parser refused before any route: a fixed reply on the socket, then it closes. */
function clientError(err: NodeJS.ErrnoException, socket: Duplex, policy: string): void {
  if (err.code === "ECONNRESET" || socket.destroyed) return;
  const [status, label] =
    err.code === "HPE_HEADER_OVERFLOW"
      ? ["431", "Request Header Fields Too Large"]
      : err.code === "ERR_HTTP_REQUEST_TIMEOUT"
        ? ["408", "Request Timeout"]
        : ["400", "Bad Request"];
  const body = "bad request";
  const headers = Object.entries({ ...SECURITY_HEADERS(policy), "content-type": TEXT })
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join("");
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${label}\r\n${headers}content-length: ${body.length}\r\nconnection: close\r\n\r\n${body}`,
    );
  socket.destroy(err);
}

/** The headers of every reply, and the fixed texts of errors inside a route. */
function guardReplies(app: FastifyInstance, policy: string, log: Log): void {
  // Every page and reply: no type sniffing, no referrer, and the app's policy unless a reply brings its own.
  app.addHook("onSend", async (_req, reply, payload) => {
    for (const [k, v] of Object.entries(SECURITY_HEADERS(policy))) if (!reply.hasHeader(k)) reply.header(k, v);
    return payload;
  });
  // A fixed text: an error's own message may hold what the request sent.
  app.setErrorHandler((err: { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    log(`${status} ${req.method} ${pathForLog(req.url)} ${err.code ?? ""}`);
    return reply
      .code(status)
      .type(TEXT)
      .send(status === 500 ? "server error" : "bad request");
  });
  app.setNotFoundHandler((req, reply) => {
    log(`404 ${req.method} ${pathForLog(req.url)}`);
    return reply.code(404).type(TEXT).send("not found");
  });
}

const restOf = (req: FastifyRequest): string => (req.params as { "*": string })["*"];

/** The built pages and plain files under /www/ and /client/, and the built-in pictures. */
function staticFiles(app: FastifyInstance, www: string, mapPolicy: string, log: Log): void {
  /** A page of the app; one that shows the map takes its service's host too. */
  const sendPage = (reply: FastifyReply, rest: string): Promise<FastifyReply> => {
    if (pageOf(rest)?.map) reply.header("content-security-policy", mapPolicy);
    return sendFile(reply, safeJoin(www, rest), rest, log);
  };
  const images = join(ROOT, "static", "client", "images");
  app.get("/", (_req, reply) => reply.redirect(LAUNCH_ADDRESS));
  // Browsers ask for it beside anything they show, plain-text replies included.
  app.get("/favicon.ico", (_req, reply) => sendFile(reply, join(www, "images", "favicon.png")));
  app.get("/www/*", (req, reply) => sendPage(reply, restOf(req)));
  app.get("/client/images/*", (req, reply) => sendFile(reply, safeJoin(images, restOf(req))));
  // Public addresses and QR codes carry the pages under /client/.
  app.get("/client/*", (req, reply) => {
    const rest = restOf(req);
    if (rest === "settings.js") return reply.redirect("/www/settings.js");
    return sendPage(reply, rest);
  });
}

/** `settings.js`: the built one, with the server's own settings laid over it. */
function settingsFile(app: FastifyInstance, www: string, settings: Record<string, string> | undefined): void {
  app.get("/www/settings.js", async (_req, reply) => {
    const base = await readFile(join(www, "settings.js"), "utf8").catch(() => "window.ONDARO_SETTINGS = {};\n");
    const extra = settings ? `Object.assign(window.ONDARO_SETTINGS, ${JSON.stringify(settings)});\n` : "";
    return reply
      .type(TYPES[".js"]!)
      .header("cache-control", "no-store")
      .send(base + extra);
  });
}

/** The members' uploads under /Upload/ and /UploadVideo/. */
function storedFiles(app: FastifyInstance, state: State): void {
  const stored = (kind: "uploads" | "videos") => (req: FastifyRequest, reply: FastifyReply) => {
    const f = state[kind].get(decodeSegment(restOf(req)));
    if (!f) return reply.code(404).type(TEXT).send("not found");
    const { type, picture } = storedType(f.data);
    return reply
      .type(type)
      .header("content-disposition", picture ? "inline" : "attachment")
      .header("content-security-policy", STORED_POLICY)
      .send(f.data);
  };
  app.get("/Upload/*", stored("uploads"));
  app.get("/UploadVideo/*", stored("videos"));
}

type Body = Omit<RequestParts, "pairs">;

/** A multipart body: its one file and its fields, or null when it is broken, too large or holds more than one file. */
async function multipartBody(req: FastifyRequest, known: KnownEndpoint, name: string, log: Log): Promise<Body | null> {
  const raw = Object.create(null) as Record<string, string[]>;
  const files: UploadedFile[] = [];
  try {
    const limits = { ...MULTIPART_LIMITS, fileSize: known.maxFile ?? MULTIPART_LIMITS.fileSize };
    for await (const part of req.parts({ limits })) {
      if (part.type === "file")
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      else (raw[part.fieldname] ??= []).push(String(part.value));
    }
  } catch (err) {
    log(`refused multipart for ${name}: ${(err as { code?: string }).code ?? "malformed"}`);
    return null;
  }
  return { fields: collectFields(raw) ?? {}, files };
}

/** The body of an endpoint's request, or null for one that is no form. */
async function bodyOf(req: FastifyRequest, known: KnownEndpoint, name: string, log: Log): Promise<Body | null> {
  if (req.isMultipart()) return multipartBody(req, known, name, log);
  const fields = collectFields(req.body);
  if (fields === null) log(`refused body for ${name}: not a form`);
  return fields === null ? null : { fields, files: [] };
}

/** The application-server endpoints under /index.php/Module/Controller/action; one no table knows answers 404. */
function endpointRoutes(app: FastifyInstance, endpoints: Endpoints, state: State, log: Log): void {
  app.route({
    method: ["GET", "POST"],
    url: "/index.php/*",
    handler: async (req, reply) => {
      const parts = endpointParts(req.url.split("?")[0]!)!;
      const name = parts.name.map(decodeSegment).join("/");
      const known = endpoints.get(name);
      if (!known) {
        log(`404 unknown endpoint ${req.method} ${name}`);
        return reply.code(404).type(TEXT).send("unknown endpoint");
      }
      const pairs = new Map<string, string>();
      const rest = parts.pairs;
      for (let i = 0; i + 1 < rest.length; i += 2) pairs.set(decodeSegment(rest[i]!), decodeSegment(rest[i + 1]!));
      const body = await bodyOf(req, known, name, log);
      // A body the server cannot read: the endpoint's refusal, or a plain 400.
      if (body === null)
        return known.refusal !== undefined
          ? reply.type(TEXT).send(known.refusal)
          : reply.code(400).type(TEXT).send("bad request");
      const out = await known.handler(endpointCtx(known.ep, { pairs, ...body }, state, log));
      if ("json" in out) return reply.type("application/json; charset=utf-8").send(JSON.stringify(out.json));
      return reply.type(TEXT).send(out.text);
    },
  });
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const state = opts.state ?? seed();
  const www = join(resolve(opts.dist ?? DIST), "www");
  const logged: string[] = [];
  const log = (line: string): void => {
    const safe = logLine(line);
    logged.push(safe);
    (opts.log ?? ((l: string) => console.log(l)))(safe);
  };
  const hosts = {
    edu_host: opts.settings?.edu_host ?? "",
    pay_host: opts.settings?.pay_host ?? "",
    map_script: opts.settings?.map_script ?? "",
  };
  const policy = serverPolicy(hosts);

  const app = framework(policy, log);
  await app.register(formbody);
  await app.register(multipart, { limits: MULTIPART_LIMITS });
  guardReplies(app, policy, log);
  settingsFile(app, www, opts.settings);
  staticFiles(app, www, serverPolicy(hosts, true), log);
  storedFiles(app, state);
  paymentRoutes(app, state);
  endpointRoutes(app, allEndpoints(), state, log);

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? "127.0.0.1" });
  return { url: address, state, app, logged, close: () => app.close() };
}
