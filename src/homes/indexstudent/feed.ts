// The lesson feed of the student home and the launch page.
import { loadLessonByCityIDSubjectIDPage } from "../../api/student";
import { textOf } from "../../common/format";
import type { Page } from "../../common/boot";
import { ensureCityId } from "../../common/city";
import { isNullStr } from "../../common/empty";
import { INTEREST_KEYS, SESSION_KEY } from "../../common/keys";
import { kindText, openLesson, sellerText } from "../../common/lessons";
import { LIST_TEXTS, PlainList } from "../../common/list";
import { picture, pictureOrDefault } from "../../common/template";
import { need } from "../../common/wiring";
import { FEED_PAGE_SIZE } from "./early";

export const FEED_ENDPOINT = loadLessonByCityIDSubjectIDPage;

export interface LessonSummary {
  pkid?: unknown;
  name?: unknown;
  coverimg?: unknown;
  teacher?: unknown;
  price?: unknown;
  lessontype?: unknown;
  lessonclass?: unknown;
}

/** Content line of a row: 班课课程 (家教课程). */
export const contentLine = (row: LessonSummary): string =>
  `${kindText(row.lessontype)} (${sellerText(row.lessonclass)})`;

/** The interest subjects as the server filters them: '12','34'; "promote" when the stored text is no JSON. */
export function subjectFilter(stored: string | null): string {
  if (stored === null) return "";
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return "promote";
  }
  let values: unknown[] = [];
  if (Array.isArray(parsed)) values = parsed;
  else if (parsed !== null && typeof parsed === "object") {
    // Integer-like keys come out of Object.keys in ascending numeric order.
    values = Object.keys(parsed).map((k) => (parsed as Record<string, unknown>)[k]);
  }
  return values.map((v) => `'${typeof v === "object" && v !== null ? JSON.stringify(v) : String(v)}'`).join(",");
}

export interface FeedOptions {
  /** The launch page reports an unreadable further page as 加载数据出错. */
  launch?: boolean;
}

/** The feed as a paged list over the page's `postlist`, `tpl_list` and hidden `startindex`. */
export function createFeed(page: Page, opts: FeedOptions = {}): PlainList<typeof FEED_ENDPOINT> {
  const { p } = page;
  const doc = p.doc;
  return new PlainList(page, {
    container: need(doc, "postlist"),
    endpoint: FEED_ENDPOINT,
    pageSize: FEED_PAGE_SIZE,
    fields: () => {
      const sid = p.store.get(SESSION_KEY);
      return {
        cityid: ensureCityId(p.store),
        subjectid: subjectFilter(p.store.get(INTEREST_KEYS.ids)),
        sessionid: isNullStr(sid) ? "" : sid,
      };
    },
    template: { element: "tpl_list" },
    values: (row) => ({
      lessonid: textOf(row.pkid),
      lessontype: kindText(row.lessontype),
      lessonclass: sellerText(row.lessonclass),
      teacher: textOf(row.teacher),
      coverimg: picture(pictureOrDefault(p, row.coverimg), { cls: "feed-cover", size: 55 }),
      name: textOf(row.name),
      content: contentLine(row),
    }),
    links: [
      {
        name: "postlink",
        onTap: (el) =>
          openLesson(
            page,
            el.getAttribute("lessonid") ?? "",
            el.getAttribute("lessonclass"),
            el.getAttribute("lessontype"),
          ),
      },
    ],
    kept: need<HTMLInputElement>(doc, "startindex"),
    texts: { unreadable: LIST_TEXTS.failed, nextUnreadable: opts.launch ? LIST_TEXTS.failed : LIST_TEXTS.unreadable },
  });
}
