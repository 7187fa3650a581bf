// Page markup from a manifest entry and its screen's partial: the head, the
// header bar and the tab bar are written here once for every page.
import { factsOf, type BuiltPage, type PageDef, type TabBarKind } from "./page";
import { escapeHtml as esc } from "../common/dom";
import { pagePolicy } from "../common/policy";

/** Relative way from the page up to /www/ ("" for index, "../../" for web/x/y). */
export function rootOf(path: string): string {
  return "../".repeat(path.split("/").length - 1);
}

/**
 * Fills `{{name}}` with the escaped value and keeps `{{#name}}…{{/name}}` only
 * when the value is true (`{{^name}}…{{/name}}` when it is not).
 */
export function fillPartial(src: string, vars: Record<string, string | boolean>): string {
  const blocks = /\{\{([#^])(\w+)\}\}([\s\S]*?)\{\{\/\2\}\}/g;
  // A block tag alone on its line takes its line break with it.
  let out = src.replace(/^(\{\{[#^/]\w+\}\})\n/gm, "$1");
  for (let guard = 0; blocks.test(out) && guard < 20; guard++) {
    blocks.lastIndex = 0;
    out = out.replace(blocks, (_m, kind: string, name: string, body: string) =>
      Boolean(vars[name]) === (kind === "#") ? body : "",
    );
  }
  return out.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => {
    const v = vars[name];
    if (typeof v !== "string") throw new Error(`partial variable {{${name}}} has no value`);
    return name === "root" ? v : esc(v);
  });
}

/** A partial's sections: what goes in the header bar after the title, and the body. */
export function splitPartial(src: string): { bar: string; body: string } {
  const m = /^\s*<!-- bar -->([\s\S]*?)<!-- body -->/.exec(src);
  return m ? { bar: m[1]!.trim(), body: src.slice(m[0].length) } : { bar: "", body: src };
}

type Tab = readonly [id: string, icon: string, label: string];

const STUDENT_TABS: readonly Tab[] = [
  ["index", "icon-home", "首页"],
  ["lessons", "icon-list", "课程"],
  ["message", "icon-chat", "消息"],
  ["discover", "icon-find", "发现"],
  ["home", "icon-user", "我的"],
];
const ACCOUNT_TABS = (last: string): readonly Tab[] => [
  ["a_home", "icon-home", "首页"],
  ["a_lesson", "icon-list", "课程"],
  ["a_msg", "icon-chat", "消息"],
  ["a_discover", "icon-find", "发现"],
  ["a_my", "icon-user", last],
];
const SCHOOL_TABS = (notice: string, last: string): readonly Tab[] => [
  ["tab_home", "icon-home", "首页"],
  ["tab_notice", "icon-notice", notice],
  ["message", "icon-chat", "消息"],
  ["tab_discover", "icon-find", "发现"],
  ["tab_user", "icon-user", last],
];

const TABS: Record<TabBarKind, readonly Tab[]> = {
  student: STUDENT_TABS,
  account: ACCOUNT_TABS("我的"),
  org: ACCOUNT_TABS("机构"),
  dean: SCHOOL_TABS("公告", "用户"),
  teacher: SCHOOL_TABS("公告管理", "用户中心"),
  teachermenu: SCHOOL_TABS("公告管理", "用户管理"),
};

function tabBar(def: PageDef): string {
  if (!def.tabbar) return "";
  const tabs = TABS[def.tabbar].map(([id, icon, label]) => {
    const on = id === def.tab;
    return `  <a id="${id}" class="tab${on ? " active" : ""}" href="#"${on ? ' aria-current="page"' : ""}><span class="tab-icon ${icon}"></span><span class="tab-label">${label}</span></a>`;
  });
  return `<nav class="tabbar">\n${tabs.join("\n")}\n</nav>\n`;
}

function headerBar(def: PageDef, bar: string): string {
  if (def.bar === false) return "";
  const back = def.bar?.back ?? "stack";
  const backId = back === "stack" ? "go_back_page" : "";
  const title = def.bar?.title ?? def.title;
  return [
    `<header class="bar">`,
    backId ? `  <a id="${backId}" class="bar-back" href="#" aria-label="返回"></a>` : "",
    `  <h1 class="bar-title">${esc(title)}</h1>`,
    bar ? `  ${bar}` : "",
    def.bar?.home
      ? `  <a id="go_back_my_home" class="bar-right bar-icon icon-home" href="#" aria-label="首页"></a>`
      : "",
    `</header>`,
  ]
    .filter(Boolean)
    .join("\n");
}

/** The body's markup (header bar, partial, tab bar) with its class. */
export function renderBody(def: BuiltPage, partial: string): { bodyClass: string; html: string } {
  const vars = { root: rootOf(def.path), title: def.title, ...def.vars };
  const { bar, body } = splitPartial(fillPartial(partial, vars));
  const classes = [def.tabbar ? "has-tabbar" : "", def.bodyClass ?? ""].filter(Boolean).join(" ");
  const head = headerBar(def, bar);
  return { bodyClass: classes, html: `${head ? head + "\n" : ""}${body.trim()}\n${tabBar(def)}` };
}

/** The parts the page hands its start-up: the early hand-off, and the steps of the header buttons its markup holds. */
function bootParts(html: string, src: (module: string) => string, early: boolean, facts: object): string {
  const parts: [name: string, module: string, as: string][] = [];
  if (early) parts.push(["withEarly", "platform/early", "early"]);
  if (html.includes('id="go_back_page"')) parts.push(["goBack", "common/backstack", "back"]);
  if (html.includes('id="go_back_my_home"')) parts.push(["goHome", "common/userhome", "home"]);
  const imports = parts.map(([name, module]) => `import { ${name} } from "${src(module)}";\n`).join("");
  const given = parts.map(([name, , as]) => `${as}: ${name}`).join(", ");
  return `${imports}boot(start, ${JSON.stringify(facts).replace(/</g, "\\u003c")}${given ? `, { ${given} }` : ""});`;
}

/**
 * The page's whole document; `src` is how the page's script names a module
 * under src/. `policy` false leaves the content security policy out, for a
 * development server that injects styles of its own. `early` is the address, from /www/, of the
 * classic script that sends the page's first data request before its module loads.
 */
export function renderPage(
  def: BuiltPage,
  partial: string,
  src: (module: string) => string,
  { policy = true, early }: { policy?: boolean; early?: string } = {},
): string {
  const root = rootOf(def.path);
  const { bodyClass, html } = renderBody(def, partial);
  const facts = { path: def.path, ...factsOf(def), config: def.config ?? null, ...(def.map ? { map: true } : {}) };
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
${policy ? `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(def.map === true)}">\n` : ""}<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${esc(def.title)}</title>
<link rel="icon" href="${root}images/favicon.png">
<script vite-ignore src="${root}settings.js"></script>
${early ? `<script vite-ignore src="${root}${early}"></script>\n` : ""}<script type="module">
import { boot } from "${src("common/boot")}";
import { start } from "${src(def.screen)}";
${bootParts(html, src, early !== undefined, facts)}
</script>
</head>
<body${bodyClass ? ` class="${bodyClass}"` : ""}>
${html}</body>
</html>
`;
}
