// The "课程" tab of a provider's public page: the provider's header with its
// statistics, the published lessons of the three kinds, "咨询" and "收藏".
import type { Seller } from "../../api/lesson";
import { sectionLists, type LessonSection } from "../../api/provider";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { lessonPageOf } from "../../common/lessons";
import { wireLinks } from "../../common/links";
import { showRows, type Row } from "../../common/rows";
import { pictureOrDefault } from "../../common/template";
import { pageAddress, type PageRef } from "../../common/url";
import { els } from "../../common/wiring";
import { orgclasstime, orgsettimeshow, tutorclasstime, tutorsettimeshow } from "../../lessonadm/pages";
import { consultAndKeep, providerHeader } from "../../mainpage/providerheader/providerheader";
import "./providerlessons.css";
import type { ProviderLessonsConfig } from "../pages";
import { checkStoredSession } from "../../common/util";

/** The pages a class row's "授课时间" and the one-to-one heading's link open. */
const TIME_PAGES: Record<Seller, { classtime: PageRef; settime: PageRef }> = {
  org: { classtime: orgclasstime, settime: orgsettimeshow },
  tutor: { classtime: tutorclasstime, settime: tutorsettimeshow },
};

/**
 * `textOf` lets the number 1 and the string "1" count alike; any other value, a missing one
 * included, reads as not refundable.
 */
const REFUND = (v: unknown): string => (textOf(v) === "1" ? "提前1小时退款" : "不可退款");
const INSERT = (v: unknown): string => (textOf(v) === "1" ? "随时插班" : "不可插班");

/**
 * `who`, settled by the header, decides everything after it: which endpoints are asked, and how
 * the rows link. The three lists are started without waiting, so one that fails or hangs does not
 * hold up the others.
 */
export function start(page: Page, config: ProviderLessonsConfig): void {
  const { p } = page;
  const ui = els(p.doc, { video: "video_list", one2one: "one2one_list", lesson: "class_list" });
  checkStoredSession(page);
  const who = providerHeader(page, config);
  consultAndKeep(page, config, who);
  const { own, userid, visitor } = who;
  const edition = config.kind;

  // With "always", rows open as for a buyer even on the provider's own page:
  // `lessonid=821&from=student`. Otherwise a page that is not a visitor's gives `lessonid=821`.
  const rowsVisitor = config.rowsAsVisitor === "always" || visitor;
  const rowAddress = (kind: LessonSection, lessonid: string): string =>
    pageAddress(p.host.href, lessonPageOf(edition, kind)!, rowsVisitor ? { lessonid, from: "student" } : { lessonid });
  // Shared by the link's `timehref` and its tap handler, so both lead to the same address.
  const classtime = (lessonid: string): string => pageAddress(p.host.href, TIME_PAGES[edition].classtime, { lessonid });

  // The fields particular to each kind; `pkid` and `href`, needed by all three, are added where
  // the rows are shown.
  const values: Record<LessonSection, (r: Row) => Record<string, unknown>> = {
    video: (r) => ({
      cover: pictureOrDefault(p, r.imgpath),
      name: textOf(r.name),
      count: textOf(r.count),
      price: textOf(r.price),
      introduce: textOf(r.introduce),
    }),
    one2one: (r) => ({
      name: textOf(r.name),
      detail: textOf(r.detail),
      teachersmprice: textOf(r.teachersmprice),
      studentsmprice: textOf(r.studentsmprice),
      locationprice: textOf(r.locationprice),
    }),
    lesson: (r) => ({
      cover: pictureOrDefault(p, r.imgpath),
      name: textOf(r.name),
      count: textOf(r.count),
      refund: REFUND(r.refund),
      insert: INSERT(r.insert),
      studentcount: textOf(r.studentcount),
      maxpeople: textOf(r.maxpeople),
      timehref: classtime(textOf(r.pkid)),
    }),
  };

  const lists = sectionLists(edition);
  for (const kind of ["video", "one2one", "lesson"] as const) {
    // The id is read back from the tapped element's `data-lessonid`, and `rowAddress` builds the
    // row's `href` as well, so tap and link agree.
    const open = (el: HTMLElement): void => p.host.open(rowAddress(kind, el.dataset.lessonid ?? ""));
    void showRows(page, {
      container: ui[kind],
      ...(own ? { endpoint: lists[kind].own } : { endpoint: lists[kind].byUser, call: { path: [["userid", userid]] } }),
      template: { file: config.templates[kind] },
      // Buyers see published lessons only, on the provider's own page too.
      keep: (r) => textOf(r.status) === "1",
      // `pkid` and `href` come after the spread, so they would win over a field of the same name
      // from `values`.
      values: (r) => ({ ...values[kind](r), pkid: textOf(r.pkid), href: rowAddress(kind, textOf(r.pkid)) }),
      links: [
        { name: "lessonrow", onTap: open },
        ...(kind === "lesson"
          ? [{ name: "classtime", onTap: (el: HTMLElement) => p.host.open(classtime(el.dataset.lessonid ?? "")) }]
          : []),
      ],
    });
  }

  // `userid` goes in as it is: on the own page it is null and the address ends in `userid=null`.
  wireLinks(page, [["settime", TIME_PAGES[edition].settime, { userid }]]);
}
