// The one picture upload: a hidden file input per field, checked, sent, renewed.
import type { Endpoint, ReplyKind } from "../api/endpoint";
import { upload } from "../api/register";
import type { Page } from "./boot";
import { listNote } from "./list";
import { fillRows, isStoredName, loadTemplate, uploadUrl, type TemplateSource } from "./template";
import { LoadingBox } from "./loading";
import { uploadForm } from "./request";
import { actions } from "./wiring";
import { previewPictures } from "../platform/preview";
import { member } from "./util";

export type CheckResult = "picfalse" | "sizefalse" | "ok";

const MB = 1024 * 1024;
const PICTURE_EXT = /\.(jpe?g|png|gif|bmp|webp)$/i;
const VIDEO_EXT = /\.(mp4|mov|m4v|3gp|avi|wmv|flv|mkv|webm)$/i;

function check(
  value: string,
  file: File | null | undefined,
  kind: "image" | "video",
  ext: RegExp,
  max: number,
): CheckResult {
  const name = file?.name ?? value;
  const typed = file?.type ? file.type.startsWith(`${kind}/`) : false;
  if (!typed && !ext.test(name)) return "picfalse";
  if (file && file.size > max) return "sizefalse";
  return "ok";
}

/** The picture check: type, then at most 2 MB. */
export function checkpicAndSize(value: string, file: File | null | undefined): CheckResult {
  return check(value, file, "image", PICTURE_EXT, 2 * MB);
}

/** The video check: type, then at most 100 MB. */
export function checkVideoAndSize(value: string, file: File | null | undefined): CheckResult {
  return check(value, file, "video", VIDEO_EXT, 100 * MB);
}

export const UPLOAD_TEXTS = {
  picType: "上传的图片格式不正确",
  picSize: "上传的图片不能超过2MB",
  videoType: "上传的视频格式不正确",
  videoSize: "上传的视频不能超过100MB",
  refused: "上传内容不符合要求",
  failed: "上传出错，请联系管理员",
  sending: "上传中...",
};

export const UPLOAD_ENDPOINT = upload;

export { isStoredName };

export interface UploadOptions {
  /** The input's id, which is also its name and the file part's name. */
  id: string;
  /** Takes the stored name: keeps it, appends it, or saves it at once. */
  onStored: (name: string) => void;
  /** Member-only callers do nothing at all without a stored session. */
  member?: boolean;
  /** How a failed upload is shown: an alert, nothing, or the toast (default); both say "上传出错，请联系管理员". */
  onFail?: "alert" | "silent" | "toast";
  video?: boolean;
  /** One picture, not a list: only the latest choice's stored name is taken, however the replies come. */
  latestOnly?: boolean;
  /** An upload of its own (the clips'): its stored name comes as data text, like the picture's. */
  endpoint?: Endpoint<never, "upfile", ReplyKind & { data: true }>;
  /** Runs as an upload goes out, after the checks passed. */
  onStart?: () => void;
  /** Runs after every upload that went out, whatever its answer, once the input is renewed. */
  onAnswered?: () => void;
}

export interface PictureInput {
  /** Opens the file chooser of the current input. */
  choose(): void;
  /** The current input element. */
  input(): HTMLInputElement | null;
}

/** The choice's check; a refused choice shows its toast and goes no further. */
function passesCheck(page: Page, o: UploadOptions, input: HTMLInputElement, file: File): boolean {
  const result = (o.video ? checkVideoAndSize : checkpicAndSize)(input.value, file);
  if (result === "ok") return true;
  const texts = o.video
    ? [UPLOAD_TEXTS.videoType, UPLOAD_TEXTS.videoSize]
    : [UPLOAD_TEXTS.picType, UPLOAD_TEXTS.picSize];
  // The check's and the refusal's toasts are plain text, without an icon.
  page.p.notices.toast(result === "picfalse" ? texts[0]! : texts[1]!);
  return false;
}

/** Sends the file: the refusal's word, a stored name, or null for no stored name. */
async function send(page: Page, o: UploadOptions, body: FormData): Promise<string | null> {
  const r = await uploadForm(page.api, o.endpoint ?? UPLOAD_ENDPOINT, body);
  // The refusal comes as its word (as data text where an endpoint does not declare it), a stored name as data.
  const reply = r.kind === "other" ? "" : r.text.trim();
  if (reply === UPLOAD_TEXTS.refused) return reply;
  // An empty reply, an error page or a lapsed session gives no stored name.
  return r.kind === "data" && isStoredName(reply) ? reply : null;
}

/** Wires the hidden input `id`; every new choice starts an upload. */
export function pictureUpload(page: Page, o: UploadOptions): PictureInput {
  const { p } = page;
  const current = (): HTMLInputElement | null => p.doc.getElementById(o.id) as HTMLInputElement | null;
  let latest = 0;

  const renew = (old: HTMLInputElement): void => {
    const fresh = p.doc.createElement("input");
    for (const a of ["type", "id", "name", "accept", "class", "hidden"]) {
      const v = old.getAttribute(a);
      if (v !== null) fresh.setAttribute(a, v);
    }
    old.replaceWith(fresh);
    wire(fresh);
  };

  const answered = (input: HTMLInputElement): void => {
    renew(input);
    o.onAnswered?.();
  };

  const failed = (input: HTMLInputElement): void => {
    // The platform's own error words (often English) mean nothing to the user: the fixed text stands.
    if (o.onFail === "alert") void p.notices.alert(UPLOAD_TEXTS.failed);
    else if (o.onFail !== "silent") p.notices.toast(UPLOAD_TEXTS.failed, "error");
    answered(input);
  };

  const start = async (input: HTMLInputElement): Promise<void> => {
    const file = input.files?.[0];
    if (!file) return;
    if (o.member && !member(page)) return;
    if (!passesCheck(page, o, input, file)) return;
    const mine = ++latest;
    o.onStart?.();
    // A notice of its own, so that uploads running side by side each end only theirs.
    const notice = new LoadingBox(p);
    notice.show(UPLOAD_TEXTS.sending);
    const body = new FormData();
    body.append(o.id, file, file.name);
    try {
      const reply = await send(page, o, body);
      if (reply === null) {
        failed(input);
        return;
      }
      if (reply === UPLOAD_TEXTS.refused) p.notices.toast(UPLOAD_TEXTS.refused);
      // A late reply to an earlier choice must not take the place of the one chosen since.
      else if (!o.latestOnly || mine === latest) o.onStored(reply);
      answered(input);
    } catch {
      failed(input);
    } finally {
      notice.end();
    }
  };

  const wire = (input: HTMLInputElement): void => {
    page.scope.listen(input, "change", () => void start(input));
  };

  const first = current();
  if (first) wire(first);
  return {
    choose: () => current()?.click(),
    input: current,
  };
}

/** A list of stored names, sent joined by ",". */
export class PictureList {
  names: string[] = [];
  constructor(initial: string | null | undefined = "") {
    this.names = (initial ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "" && s !== "null");
  }
  add(name: string): void {
    this.names.push(name);
  }
  /** Removes the first entry equal to `name` only. */
  remove(name: string): void {
    const at = this.names.indexOf(name);
    if (at >= 0) this.names.splice(at, 1);
  }
  toString(): string {
    return this.names.join(",");
  }
}

export interface PictureGridOptions {
  /** Element the entries are drawn into. */
  container: HTMLElement;
  /** The caller's item template: `${img}` takes the display address, `${id}` (or `nameKey`) the stored name. */
  template: TemplateSource;
  nameKey?: string;
  /** The line an empty list shows; without one it shows nothing. */
  placeholder?: string;
  /** A "删除" of an entry: the caller asks its confirm sheet, then calls `remove`. */
  onAskRemove: (name: string) => void;
  /** False: a removal only drops the name, and the caller decides what the container shows. */
  redrawOnRemove?: boolean;
}

/**
 * A list of stored names drawn as pictures: each entry from the caller's
 * template beside "删除" (`data-action="remove"`); a tap on a picture
 * (`data-action="preview"`) previews the whole list as one group.
 */
export class PictureGrid extends PictureList {
  private drawn = 0;

  constructor(
    private page: Page,
    private o: PictureGridOptions,
  ) {
    super();
    actions(page, o.container, {
      remove: (el) => o.onAskRemove(el.dataset.name ?? ""),
      preview: (el) => {
        const items = [...o.container.querySelectorAll<HTMLElement>('[data-action="preview"]')];
        previewPictures(page.p.doc, this.addresses(), items.indexOf(el));
      },
    });
  }

  addresses(): string[] {
    return this.names.map((n) => uploadUrl(this.page.p, n));
  }

  /** Replaces the list with `names` and draws it. */
  async replace(names: readonly string[]): Promise<void> {
    this.names = [...names];
    await this.draw();
  }

  override add(name: string): void {
    super.add(name);
    void this.draw();
  }

  override remove(name: string): void {
    super.remove(name);
    if (this.o.redrawOnRemove !== false) void this.draw();
  }

  async draw(): Promise<void> {
    const { container } = this.o;
    // A later draw wins over one still waiting for its template.
    const gen = ++this.drawn;
    if (this.names.length === 0) {
      const { placeholder } = this.o;
      if (placeholder === undefined) container.replaceChildren();
      else container.replaceChildren(listNote(this.page.p.doc, placeholder));
      return;
    }
    let tpl: string;
    try {
      tpl = await loadTemplate(this.page.p.doc, this.page.api, this.o.template);
    } catch {
      return; // the template cannot be had: the grid stays as it was
    }
    if (gen !== this.drawn) return;
    const key = this.o.nameKey ?? "id";
    container.innerHTML = fillRows(tpl, this.names, (name) => ({ img: uploadUrl(this.page.p, name), [key]: name }));
  }
}
