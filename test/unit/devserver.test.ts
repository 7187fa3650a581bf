// @vitest-environment node
// The development server as a hostile client meets it: what every reply carries,
// what it refuses, and that nothing a request sends comes back in a reply.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { logLine, pathForLog, startDevServer, storedType, type DevServer } from "../../server/app";
import { ALL_ENDPOINTS } from "../../src/api";
import { PICTURE_QUOTA, StoredFiles } from "../../server/state/files";

/**
 * A real picture, because uploads are judged by their bytes and made-up ones would be refused.
 */
const PNG = readFileSync(join(import.meta.dirname, "..", "..", "static", "client", "images", "nohead.png"));

/**
 * One server runs for the whole file, so state builds up from test to test. That is why tests
 * compare counts before and after, or use accounts of their own, instead of expecting empty
 * stores.
 */
let server: DevServer;
let sid: string;
const url = (path: string): string => `${server.url}${path}`;

beforeAll(async () => {
  // The build folder holds just a start page and a settings file. Other pages are therefore not
  // built yet, which some of the tests below need.
  const dist = mkdtempSync(join(tmpdir(), "ondaro-dist-"));
  mkdirSync(join(dist, "www"));
  writeFileSync(join(dist, "www", "index.html"), "<!doctype html><title>x</title>");
  writeFileSync(join(dist, "www", "settings.js"), "window.ONDARO_SETTINGS = {};\n");
  // The log callback drops the lines to keep the test output quiet; the log tests read
  // server.logged instead.
  server = await startDevServer({ dist, log: () => undefined });
  sid = server.state.createSession(1001);
});
afterAll(() => server.close());

/**
 * A string is sent as a form. For FormData no content type is set, because fetch has to write that
 * header itself with the boundary it chose.
 */
const post = (path: string, body?: string | FormData): Promise<Response> =>
  fetch(url(`/index.php/${path}`), {
    method: "POST",
    body: body ?? null,
    headers: typeof body === "string" ? { "content-type": "application/x-www-form-urlencoded" } : {},
  });

/**
 * The default session is created anew on each call. It replaces only undefined, so a test can pass
 * "" to mean no session.
 */
function upload(parts: [string, Blob, string][], session = server.state.createSession(1001)): Promise<Response> {
  const body = new FormData();
  for (const [name, blob, file] of parts) body.append(name, blob, file);
  return post(`Register/Register/upload/sessionid/${session}`, body);
}
const png = (bytes: Buffer = PNG): Blob => new Blob([new Uint8Array(bytes)], { type: "image/png" });

describe("every page and reply", () => {
  it.each([
    ["a page", "/www/index.html", "GET"],
    ["the settings file", "/www/settings.js", "GET"],
    ["a page not built yet", "/www/web/tutor/indextutor.html", "GET"],
    ["a built-in picture", "/client/images/nohead.png", "GET"],
    ["a stored picture", "/Upload/service/nohead.png", "GET"],
    ["a text reply", "/index.php/Register/Register/checkSession", "POST"],
    ["a JSON reply", "/index.php/Register/Register/loadSubjecttype", "POST"],
    ["an unknown endpoint", "/index.php/Nope/Nope/nope", "POST"],
    ["an unknown path", "/nothing/at/all", "GET"],
    ["a redirect", "/", "GET"],
  ])("%s carries the security headers", async (_what, path, method) => {
    // Redirects are not followed, so the row for "/" looks at the redirect's own headers and not
    // at those of the page it leads to.
    const res = await fetch(url(path), { method, redirect: "manual" });
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    // A missing header becomes an empty string, which fails both patterns below.
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toMatch(/default-src '(?:self|none)'/);
    // App pages must forbid being framed, while stored files may carry a sandbox instead; one of
    // the two has to be there.
    expect(policy).toMatch(/frame-ancestors 'none'|sandbox/);
    expect(policy).not.toContain("unsafe-eval");
  });

  it("the app's policy allows scripts and requests only from the app itself", async () => {
    const policy = (await fetch(url("/www/index.html"))).headers.get("content-security-policy")!;
    for (const d of [
      "script-src 'self'",
      "img-src 'self'",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ])
      expect(policy.split("; ")).toContain(d);
  });

  it("the map page alone takes scripts from the map service's host", async () => {
    const dist = mkdtempSync(join(tmpdir(), "ondaro-dist-"));
    mkdirSync(join(dist, "www", "web", "search"), { recursive: true });
    for (const page of ["index.html", "web/search/searchmainmap.html"])
      writeFileSync(join(dist, "www", page), "<!doctype html><title>x</title>");
    // A server of its own is needed, since the map script's address is a setting given at the
    // start.
    const maps = await startDevServer({
      dist,
      log: () => undefined,
      settings: { map_script: "https://maps.example/ondaro.js" },
    });
    const scripts = async (path: string) =>
      ((await fetch(`${maps.url}${path}`)).headers.get("content-security-policy") ?? "")
        .split("; ")
        .filter((d) => d.startsWith("script-src"));
    try {
      // The page is reachable under both prefixes and both must get the wider policy. It names
      // only the origin of the configured address: the path /ondaro.js is left out.
      for (const path of ["/www/web/search/searchmainmap.html", "/client/web/search/searchmainmap.html"])
        expect(await scripts(path), path).toEqual(["script-src 'self' https://maps.example"]);
      expect(await scripts("/www/index.html")).toEqual(["script-src 'self'"]);
    } finally {
      // Closed even when an expectation fails, or the extra server would keep listening.
      await maps.close();
    }
  });

  it("text replies are plain text, never a document", async () => {
    const res = await post("Register/Register/checkSession", "sessionid=");
    expect(res.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    expect(await res.text()).toBe("notlogin");
  });

  it.each([
    ["a page not built yet", "/www/web/tutor/indextutor.html"],
    ["an address no manifest lists", "/www/web/nowhere/nothing.html"],
  ])("%s carries every directive of the built pages' policy", async (_what, path) => {
    const directives = async (p: string) =>
      ((await fetch(url(p))).headers.get("content-security-policy") ?? "").split("; ");
    // The first word of a directive is its name. Names alone are compared with the start page's,
    // since these pages may have other values; the four directives below must match in full.
    const names = (list: string[]) => list.map((d) => d.split(" ")[0]);
    const own = await directives(path);
    expect(names(own)).toEqual(expect.arrayContaining(names(await directives("/www/index.html"))));
    for (const d of ["object-src 'none'", "base-uri 'none'", "form-action 'none'", "frame-ancestors 'none'"])
      expect(own).toContain(d);
  });

  it("the page for later work runs its one script and nothing else", async () => {
    const res = await fetch(url("/www/web/tutor/indextutor.html"));
    const body = await res.text();
    // The hash covers the exact text between the tags, line breaks and spaces included, so the
    // capture must not be trimmed. A browser runs an inline script under this policy only if its
    // own SHA-256 of that text is the same.
    const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1]!;
    const { createHash } = await import("node:crypto");
    const hash = createHash("sha256").update(script).digest("base64");
    const policy = res.headers.get("content-security-policy")!;
    expect(policy).toContain(`script-src 'sha256-${hash}'`);
    expect(policy).toContain("default-src 'none'");
    expect(body).not.toContain("javascript:");
  });
});

describe("no reply echoes the request", () => {
  // The closing letters zq are there to be searched for. Escaping for HTML, JSON or an address
  // changes the brackets but leaves plain letters alone, so even an escaped copy is found.
  const MARK = "<svg onload=alert(1)>zq";
  // The same text in the form the login check reads for a user name; the letters zq need not show
  // in it, so that test compares the whole reply.
  const b64mark = Buffer.from(MARK).toString("base64");

  it("the crafted login-check address answers without the markup it carries", async () => {
    const res = await fetch(
      url(
        `/index.php/Register/ThirdLogin/checkLoginMobile/type/1/loginType/student/openid/YWJj/username/${encodeURIComponent(MARK)}/www/a.html`,
      ),
      { method: "POST" },
    );
    expect(res.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    expect(await res.text()).not.toContain("<");
  });

  it("the login check hands back what it read, encoded anew", async () => {
    const res = await post(
      `Register/ThirdLogin/checkLoginMobile/type/1/loginType/student/openid/YWJj/username/${encodeURIComponent(b64mark)}`,
    );
    // The reply joins tab, type, openid and user name with underscores, in another order than the
    // address gives them.
    expect(await res.text()).toBe(`student_1_YWJj_${b64mark}`);
  });

  // Every path pair and every field of every endpoint holds the mark, as a member and as a guest.
  it.each(ALL_ENDPOINTS.flatMap((ep) => [[ep.action, ep, true] as const, [ep.action, ep, false] as const]))(
    "%s (member: %s) never sends the mark back",
    async (_action, ep, member) => {
      // For a guest the session pair is still sent, with an empty value, so that the pairs after
      // it keep their places.
      const session = ep.session?.in === "path" ? `/${ep.session.name}/${member ? sid : ""}` : "";
      const pairs = ep.path.map((k) => `/${k}/${encodeURIComponent(MARK)}`).join("");
      const fields = new URLSearchParams(ep.fields.map((f) => [f, MARK]));
      // Must follow the filling of the fields, as it replaces the mark with a real session for a
      // member. A guest sends the mark as the session itself, which tests that field too.
      if (ep.session?.in === "field") fields.set(ep.session.name, member ? sid : MARK);
      const res = await fetch(url(`/index.php/${ep.action}${session}${pairs}`), {
        method: ep.method ?? "POST",
        ...(ep.method === "GET" ? {} : { body: fields.toString() }),
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
      expect(res.status).toBeLessThan(500);
      const body = await res.text();
      // A search hands back the keyword it searched for: as JSON data, in that one place, and nowhere else.
      if (ep.echoes && body.startsWith("[")) {
        expect(res.headers.get("content-type")).toMatch(/^application\/json/);
        // A search reply is a list of rows, next index and keyword. The first two must be free of
        // the mark; the third may be empty or the exact mark, but no altered form of it.
        const [rows, next, searched] = JSON.parse(body) as unknown[];
        expect(JSON.stringify([rows, next])).not.toContain("zq");
        expect(["", MARK]).toContain(searched);
      } else expect(body).not.toContain("zq");
    },
  );
});

describe("bad input gets a refusal, never a server error", () => {
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"])(
    "the login tab %s is no tab",
    async (tab) => {
      // These names are found on ordinary JavaScript objects through their prototype, so a table
      // of tabs looked up without checking for own keys would seem to contain them. The account
      // stays the same in each row, leaving the tab as the only thing that varies.
      const login = await post("Register/Register/login", `account=student01&password=study2027&loginType=${tab}`);
      expect([login.status, await login.text()]).toEqual([200, "no"]);
      const check = await post(`Register/ThirdLogin/checkLoginMobile/type/1/loginType/${tab}/openid/YWJj/username/`);
      expect([check.status, await check.text()]).toEqual([200, "no"]);
      // The name is sent both in the address and as a form field. This endpoint words its refusal
      // as "invalid", where the two above say "no".
      const reg = await post(
        `Register/Register/regThirdpart/type/${tab}`,
        `logintype=${tab}&openid=YWJj&mobile=13912345678`,
      );
      expect([reg.status, await reg.text()]).toEqual([200, "invalid"]);
    },
  );

  it.each(ALL_ENDPOINTS.map((ep) => [ep.action, ep] as const))(
    "%s takes fields and pairs named like prototypes",
    async (_a, ep) => {
      // Covers a plain name, a repeated one and the bracket form that some form parsers turn into
      // nested arrays or objects.
      const body = "__proto__=x&__proto__[]=y&constructor[]=z&toString=1";
      const res = await fetch(url(`/index.php/${ep.action}/__proto__/x/constructor/y`), {
        method: ep.method ?? "POST",
        ...(ep.method === "GET" ? {} : { body }),
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
      expect(res.status).toBeLessThan(500);
    },
  );

  it.each(ALL_ENDPOINTS.map((ep) => [ep.action, ep] as const))(
    "%s takes pair values named like prototypes from a member",
    async (_a, ep) => {
      // Each value travels with a different account, so the set also reaches code that runs for
      // only some members.
      for (const [value, session] of [
        ["__proto__", sid],
        ["constructor", server.state.createSession(2001)],
        ["toString", server.state.createSession(3001)],
      ] as const) {
        // Builds the address as alternating names and values, session first: a session in the path
        // and one name n give sessionname/id/n/__proto__. The values need no encoding, as they
        // hold only letters and underscores.
        const pairs = [
          ...(ep.session?.in === "path" ? [ep.session.name, session] : []),
          ...ep.path.flatMap((n) => [n, value]),
        ];
        const fields = new URLSearchParams(ep.fields.map((f) => [f, value]));
        if (ep.session?.in === "field") fields.set(ep.session.name, session);
        const res = await fetch(url(`/index.php/${ep.action}/${pairs.join("/")}`), {
          method: ep.method ?? "POST",
          ...(ep.method === "GET" ? {} : { body: fields.toString() }),
          headers: { "content-type": "application/x-www-form-urlencoded" },
        });
        // The second argument is shown when the check fails and tells which of the three values
        // caused it.
        expect(res.status, value).toBeLessThan(500);
      }
    },
  );

  it("a social binding of the type __proto__ binds nothing", async () => {
    const session = server.state.createSession(1001);
    // Copied into an array, because the map's key iterator is live and would show later changes as
    // well.
    const before = [...server.state.accounts.socialAccounts.keys()];
    const res = await post(`Register/ThirdLogin/bindThirdpartMobile/sessionid/${session}/type/__proto__/openid/eA==`);
    expect(await res.text()).toBe("no");
    expect([...server.state.accounts.socialAccounts.keys()]).toEqual(before);
  });

  it.each([
    ["nested 10,000 levels deep", `{"account":${"[".repeat(10000)}${"]".repeat(10000)}}`],
    ["an object for a field", '{"account":{"toString":"x"}}'],
    ["a bare text", '"student01"'],
  ])("a JSON body %s is no form: 400", async (_what, body) => {
    const res = await fetch(url("/index.php/Register/Register/login"), {
      method: "POST",
      body,
      headers: { "content-type": "application/json" },
    });
    expect([res.status, await res.text()]).toEqual([400, "bad request"]);
  });

  // The bodies are written by hand with the boundary "b", since FormData would only produce
  // well-formed ones. The first has no closing --b--, the second is nothing but the closing line,
  // the third has no boundary line. The upload endpoint answers with its usual refusal and status
  // 200.
  it.each([
    ["a body that breaks off", '--b\r\nContent-Disposition: form-data; name="upfile"; filename="a.png"\r\n\r\nabc'],
    ["no parts at all", "--b--\r\n"],
    ["garbage", "this is not multipart"],
  ])("malformed multipart (%s) gets the upload's refusal", async (_what, raw) => {
    const res = await fetch(url(`/index.php/Register/Register/upload/sessionid/${server.state.createSession(1001)}`), {
      method: "POST",
      body: raw,
      headers: { "content-type": "multipart/form-data; boundary=b" },
    });
    expect([res.status, await res.text()]).toEqual([200, "上传内容不符合要求"]);
  });

  it("malformed multipart to another endpoint gets a 400", async () => {
    // The part is never closed here either. Outside the uploads there is no refusal text for it,
    // so the status tells the client.
    const res = await fetch(url("/index.php/Register/Register/login"), {
      method: "POST",
      body: '--b\r\nContent-Disposition: form-data; name="account"\r\n\r\nx',
      headers: { "content-type": "multipart/form-data; boundary=b" },
    });
    expect(res.status).toBe(400);
  });

  it.each([
    [
      "two files",
      () =>
        upload([
          ["upfile", png(), "a.png"],
          ["upfile1", png(), "b.png"],
        ]),
    ],
    [
      "a file over 2 MB",
      () => upload([["upfile", png(Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)])), "big.png"]]),
    ],
    ["a file that is no picture", () => upload([["upfile", new Blob(["<?php evil();"]), "x.png"]])],
  ])("an upload of %s is refused", async (_what, send) => {
    // Counted first, because earlier tests have stored pictures. The upload has to be refused and
    // must also leave nothing behind. The large file begins with a real picture and adds 2,097,152
    // zero bytes, so its size and not its type is what breaks the rule.
    const before = server.state.uploads.size;
    const res = await send();
    expect([res.status, await res.text()]).toEqual([200, "上传内容不符合要求"]);
    expect(server.state.uploads.size).toBe(before);
  });

  it.each([
    ["no session", ""],
    ["a made-up session", "0123456789abcdef"],
  ])("an upload with %s is refused", async (_what, session) => {
    const res = await upload([["upfile", png(), "a.png"]], session);
    expect(await res.text()).toBe("notlogin");
  });
});

describe("clip uploads", () => {
  /** A file whose first bytes say MP4, of `size` bytes. */
  const mp4 = (size: number): Blob =>
    new Blob([new Uint8Array(Buffer.concat([Buffer.from("\0\0\0\x18ftypmp42", "latin1"), Buffer.alloc(size - 12)]))], {
      type: "video/mp4",
    });
  // The default session belongs to account 2001, which may upload clips; the student's session
  // below is turned away with notlogin.
  const clip = (blob: Blob, session = server.state.createSession(2001)): Promise<Response> => {
    const body = new FormData();
    body.append("upfile", blob, "clip.mp4");
    return post(`Tutor/Lesson/upload/sessionid/${session}`, body);
  };

  it("take a clip larger than a picture may be and serve it under /UploadVideo/", async () => {
    // The size is 3,145,728 bytes, above the 2 MB limit for pictures, so clips must have a limit
    // of their own. The helper counts its 12 header bytes in the size, which lets the byte length
    // be compared exactly below.
    const name = await (await clip(mp4(3 * 1024 * 1024))).text();
    // The stored name is made by the server, eight digits and sixteen hex digits; the client's
    // clip.mp4 gives nothing to it but the matching extension.
    expect(name).toMatch(/^\d{8}\/[0-9a-f]{16}\.mp4$/);
    const res = await fetch(url(`/UploadVideo/${name}`));
    expect([res.status, res.headers.get("content-type"), (await res.arrayBuffer()).byteLength]).toEqual([
      200,
      "video/mp4",
      3 * 1024 * 1024,
    ]);
  });

  it.each([
    ["a clip over 100 MB", () => clip(mp4(100 * 1024 * 1024 + 1)), "上传内容不符合要求"],
    ["a file that is no video", () => clip(new Blob(["<?php evil();"], { type: "video/mp4" })), "上传内容不符合要求"],
    ["a student's session", () => clip(mp4(1024), server.state.createSession(1001)), "notlogin"],
  ])(
    "refuse %s",
    async (_what, send, want) => {
      // Clips are counted in their own store, apart from the pictures. The first row is
      // 104,857,601 bytes, one over the limit, so it also fixes where the limit lies.
      const before = server.state.videos.size;
      expect(await (await send()).text()).toBe(want);
      expect(server.state.videos.size).toBe(before);
    },
    // 100 MB through the loopback takes a while on a busy machine.
    30000,
  );
});

describe("stored files", () => {
  it("serve a picture as the picture it is, in place", async () => {
    // The picture is sent as text/html and named x.html. It still comes back as a .png with type
    // image/png, which shows that the bytes decide and the client's claims do not.
    const name = await (
      await upload([["upfile", new Blob([new Uint8Array(PNG)], { type: "text/html" }), "x.html"]])
    ).text();
    expect(name).toMatch(/^\d{8}\/[0-9a-f]{16}\.png$/);
    const res = await fetch(url(`/Upload/${name}`));
    expect(res.headers.get("content-type")).toBe("image/png");
    expect(res.headers.get("content-disposition")).toBe("inline");
    expect(res.headers.get("content-security-policy")).toContain("sandbox");
  });

  it.each([
    [
      "a drawing",
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      "image/svg+xml",
    ],
    ["a page", "<!doctype html><script>alert(1)</script>", "application/octet-stream"],
    ["a script", "alert(1)", "application/octet-stream"],
  ])("serve %s only as a download in a sandbox", (_what, data, type) => {
    // storedType is called directly, as such files cannot come in through the picture upload. A
    // drawing keeps its own type but does not count as a picture; a page or a script falls back to
    // plain bytes.
    expect(storedType(Buffer.from(data))).toEqual({ type, picture: false });
  });

  it("a member with a full quota is refused its next picture, and another member's picture stays", async () => {
    const other = await (await upload([["upfile", png(), "head.png"]], server.state.createSession(2001))).text();
    // Filling a quota affects later uploads of the same member, so this uses an account that no
    // other test here uploads with.
    const session = server.state.createSession(1101);
    const replies: string[] = [];
    // One upload more than the quota allows, sent one after the other so that the replies keep
    // their order and the last is the one over the limit.
    for (let i = 0; i < PICTURE_QUOTA.files + 1; i++)
      replies.push(await (await upload([["upfile", png(), "a.png"]], session)).text());
    expect(replies.slice(0, -1).every((r) => /^\d{8}\/[0-9a-f]{16}\.png$/.test(r))).toBe(true);
    expect(replies.at(-1)).toBe("上传内容不符合要求");
    expect((await fetch(url(`/Upload/${other}`))).status).toBe(200);
  });

  it("are kept within each uploader's quota and the cap of all, never pushing out another's file", () => {
    // An owner may keep 2 files and 50 bytes, everyone together 4 files and 100 bytes. a3 is a
    // third file; b2 would bring its owner to 45 + 10 = 55 bytes. After c1 there are 4 files with
    // 95 bytes, so d1 breaks the common cap although its owner has nothing stored.
    const files = new StoredFiles({ files: 2, bytes: 50 }, { files: 4, bytes: 100 });
    // Stored with set and not upload, so it has no owner. Its 500 bytes are far above both limits
    // and yet do not use up the room for the uploads below.
    files.set("service/nohead.png", { mimetype: "image/png", data: Buffer.alloc(500) });
    const add = (name: string, size: number, owner: number): boolean =>
      files.upload(name, { mimetype: "image/png", data: Buffer.alloc(size) }, owner);
    expect([add("a1", 10, 1), add("a2", 10, 1), add("a3", 10, 1)]).toEqual([true, true, false]);
    expect([add("b1", 45, 2), add("b2", 10, 2)]).toEqual([true, false]);
    expect([add("c1", 30, 3), add("d1", 10, 4)]).toEqual([true, false]);
    // The earlier files are still there in the order they were added: a full store refuses the new
    // file and drops none.
    expect([...files.keys()]).toEqual(["service/nohead.png", "a1", "a2", "b1", "c1"]);
  });
});

describe("replies of the framework itself", () => {
  // Keeps just the facts to compare. The policy is reduced to whether it has a default-src, as its
  // full text is checked elsewhere.
  const headersOf = (res: Response) => ({
    type: res.headers.get("content-type"),
    nosniff: res.headers.get("x-content-type-options"),
    referrer: res.headers.get("referrer-policy"),
    policy: /default-src/.test(res.headers.get("content-security-policy") ?? ""),
  });
  const framed = { type: "text/plain; charset=utf-8", nosniff: "nosniff", referrer: "no-referrer", policy: true };

  // %ZZ is no valid percent escape, so decoding fails before a route is chosen. The last address
  // is over 20,000 characters, more than Node's default 16 KB for a request's headers, and gets
  // 431, with the same fixed text as the others.
  it.each([
    ["an address that cannot be decoded", "/www/%ZZ%3Cscript%3E", 400],
    ["an endpoint address that cannot be decoded", "/index.php/%ZZ/x", 400],
    ["an address too long to read", `/www/${"a".repeat(20000)}<script>`, 431],
  ])("%s answers with the fixed text and the headers, echoing nothing", async (_what, path, status) => {
    const res = await fetch(url(path));
    const body = await res.text();
    expect([res.status, body, headersOf(res)]).toEqual([status, "bad request", framed]);
  });
});

describe("log lines", () => {
  it("name an endpoint and its pairs, never their values", async () => {
    // The first three segments name the endpoint; after them every second segment is a pair's name
    // and is kept. The values abc123, 9 and null and the query string are left out.
    expect(pathForLog("/index.php/Student/StuOrder/completepay/sessionid/abc123/orderid/9/couponid/null?x=y")).toBe(
      "Student/StuOrder/completepay sessionid orderid couponid",
    );
    await fetch(url("/nothing/here?sessionid=abc123"));
    expect(server.logged.at(-1)).toBe("404 GET /nothing/here");
    // Searches the lines of the whole run so far, not just the last one.
    expect(server.logged.join("\n")).not.toContain("abc123");
  });

  it("write control characters out, so a request cannot forge a line", async () => {
    // %0a is a line break and %1b the escape character that starts terminal colours. Decoded and
    // written raw, the first would begin what looks like a separate log entry.
    await post("Nope/x%0a200%20SMS%20code%20000000%20sent/y%1b[31m");
    const line = server.logged.at(-1)!;
    expect(line).toContain("\\u000a200 SMS code");
    expect([...line].some((c) => c.charCodeAt(0) < 0x20)).toBe(false);
    // U+2028 lies far above 0x20 but also counts as a line separator, so a check for low codes
    // alone would let it through.
    expect(logLine("a\r\nb\u2028c")).toBe("a\\u000d\\u000ab\\u2028c");
  });
});
