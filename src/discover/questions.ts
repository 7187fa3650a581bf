// What the question screens share: the one way a question or answer text is
// shown, the list row, the pictures of a record and the text as the forms send it.
import type { QuestionRow } from "../api/question";
import type { Loose } from "../api/shape";
import type { Platform } from "../platform";
import { escapeHtml } from "../common/dom";
import { textOf } from "../common/format";
import { Markup, picture, uploadUrl } from "../common/template";

const BREAK = "<br />";

/** A question or answer text: plain text in which each "<br />" is a line break. */
export function questionText(content: unknown): Markup {
  return new Markup(textOf(content).split(BREAK).map(escapeHtml).join("<br>"));
}

/** The text a list row shows: whole up to 50 UTF-16 units, else its first 50 and "...". */
export function cutText(content: unknown, max = 50): string {
  const s = textOf(content);
  return s.length <= max ? s : `${s.slice(0, max)}...`;
}

/** Stored names of a record's `picname`, in order. */
export const pictureNames = (picname: unknown): string[] =>
  textOf(picname)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "" && s !== "null");

/** The list picture: the first stored picture, or the server's placeholder. */
export function rowPicture(p: Platform, picname: unknown): string {
  return uploadUrl(p, pictureNames(picname)[0] ?? "service/nopic.jpg");
}

/** Each picture in a paragraph of its own, never wider than the page. */
export function pictureParagraphs(p: Platform, picname: unknown): Markup {
  return new Markup(
    pictureNames(picname)
      .map((n) => `<p class="qa-pic">${picture(uploadUrl(p, n), { cls: "qa-img" }).html}</p>`)
      .join(""),
  );
}

/** The placeholder values of a list row, for every list of questions. */
export function rowValues(p: Platform, row: Loose<QuestionRow>): Record<string, unknown> {
  return {
    qid: textOf(row.qid),
    img: rowPicture(p, row.picname),
    content: questionText(cutText(row.content)),
    asktime: textOf(row.asktime),
    replytime: textOf(row.closetime),
    replyno: textOf(row.replyno) || "0",
    replyuname: textOf(row.replyuname),
  };
}

/** The typed text as it is counted: trimmed, before its line breaks are replaced. */
export const trimmedText = (typed: string): string => typed.trim();

/** The text as it travels: every line break, CR LF or LF alone, as "<br />". */
export const sentText = (trimmed: string): string => trimmed.replace(/\r\n|\n/g, BREAK);

export const MAX_TEXT = 255;

const NAMED: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

/** A stored text loaded for editing: "&lt;br /&gt;" as line breaks, character references as their characters. */
export function editableText(stored: unknown): string {
  return textOf(stored)
    .replaceAll("&lt;br /&gt;", "\n")
    .replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g, (whole, ref: string) => {
      if (ref.startsWith("#")) {
        const code = ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return NAMED[ref] ?? whole;
    });
}
