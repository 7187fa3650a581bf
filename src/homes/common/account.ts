// The account summary of the homes and "my" menus: texts into the elements that
// name a field (`data-text="wallet"`), the head picture into `img[data-head]`.
import type { getOrgInfo, getStudentInfo, ProviderRow } from "../../api/register";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { HttpStatusError } from "../../common/request";
import { pictureOrDefault } from "../../common/template";

/** Each element that names a member of `row` shows it as text; the others stay as they are. */
export function showFields(doc: Document, row: object): void {
  for (const el of doc.querySelectorAll<HTMLElement>("[data-text]")) {
    const name = el.dataset.text!;
    if (Object.hasOwn(row, name)) el.textContent = textOf(Reflect.get(row, name));
  }
}

export function showHead(doc: Document, src: string): void {
  for (const img of doc.querySelectorAll<HTMLImageElement>("img[data-head]")) img.src = src;
}

/** The stored head picture, or null when the record has none. */
export function storedHead(v: unknown): string | null {
  const name = textOf(v).trim();
  return name === "" || name === "null" ? null : name;
}

export const LOAD_ERROR = "加载出错，请联系管理员";

export interface AccountOptions {
  /** Built-in server picture for an account without one. */
  fallback: string;
  /** Runs with the row once it is shown. */
  shown?: (row: ProviderRow) => void;
}

/**
 * Loads the AccountHeader from `endpoint` and shows it; a reply without a row (an
 * error page too) shows "加载出错，请联系管理员", no reply at all nothing.
 */
export function loadAccount(page: Page, endpoint: typeof getStudentInfo | typeof getOrgInfo, o: AccountOptions): void {
  const { p } = page;
  const missing = (): void => p.notices.toast(LOAD_ERROR);
  page.api.send(
    endpoint,
    {},
    (reply) => {
      const row = reply.kind === "json" ? reply.value[0] : undefined;
      if (!row) return missing();
      showFields(p.doc, row);
      showHead(p.doc, pictureOrDefault(p, storedHead(row.headicon), o.fallback));
      o.shown?.(row);
    },
    (e) => {
      if (e instanceof HttpStatusError) missing();
    },
  );
}
