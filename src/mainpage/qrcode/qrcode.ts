// The QR code pages: the code of a member's public main page, for a friend to scan.
import { publicOf } from "../../api/provider";
import { teacherInfo } from "../../api/school";
import { studentPublic } from "../../api/student";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { HttpStatusError } from "../../common/request";
import { publicAddress, type PageRef } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { browserQr } from "../../platform/qr";
import { mainpageorg, mainpageSchool, mainpagestudent, mainpageTeacher, mainpagetutor } from "../pages";
import { LOAD_FAILED, plainId } from "../providerheader/providerheader";
import "./qrcode.css";
import type { QrConfig } from "../pages";
import type { QrKind } from "../pages";
import { getParam } from "../../common/util";

/**
 * Keyed by every QrKind, so a new kind does not compile until it has a main page here.
 */
const MAIN: Record<QrKind, PageRef> = {
  org: mainpageorg,
  tutor: mainpagetutor,
  student: mainpagestudent,
  school: mainpageSchool,
  teacher: mainpageTeacher,
};

/**
 * Gets the id in one of three ways and draws at most one code: a school's from the address at
 * once, a teacher's from its record, the others' from a getUserid reply. The save button is wired
 * before any of them answers.
 */
export function start(page: Page, config: QrConfig): void {
  const { p, api } = page;
  const ui = els(p.doc, { qr: "qrcode" });
  const draw = (query: Record<string, string>): void =>
    browserQr().draw(ui.qr, publicAddress(p.settings, MAIN[config.kind], query));

  // The button saves the drawn code as a picture file, where the browser can.
  actions(page, p.doc, { save: () => saveCode(page, ui.qr) });

  switch (config.kind) {
    case "school": {
      const schoolid = getParam(p, "schoolid");
      if (!isNullStr(schoolid)) draw({ schoolid: schoolid! });
      return;
    }
    case "teacher":
      api.send(teacherInfo, {}, (r) => {
        // A reply that is not JSON becomes the empty text and so takes the same path as a record
        // without a pkid: nothing is drawn.
        const id = r.kind === "json" ? textOf(r.value.pkid) : "";
        if (!isNullStr(id)) draw({ teacherid: id });
      });
      return;
    default: {
      // With school and teacher handled above, only org and tutor reach publicOf.
      const ep = config.kind === "student" ? studentPublic.getUserid : publicOf(config.kind).getUserid;
      api.send(
        ep,
        {},
        (r) => {
          const id = plainId(r);
          if (id === null) return p.notices.toast(LOAD_FAILED);
          draw({ from: "student", userid: id });
        },
        (e) => {
          // An error page is a reply without an id; no reply at all leaves the page as it is.
          if (e instanceof HttpStatusError) p.notices.toast(LOAD_FAILED);
        },
      );
    }
  }
}

/**
 * Looks for the drawing at the moment of the tap, so a code that arrived late is still found.
 * Without a drawing, a window or object URLs the tap does nothing.
 */
function saveCode(page: Page, area: HTMLElement): void {
  const doc = page.p.doc;
  const svg = area.querySelector("svg");
  const win = doc.defaultView;
  if (!svg || !win || typeof win.URL.createObjectURL !== "function") return;
  const url = win.URL.createObjectURL(new Blob([svg.outerHTML], { type: "image/svg+xml" }));
  const a = doc.createElement("a");
  a.href = url;
  a.download = "qrcode.svg";
  a.click();
  // The URL is released when the page ends and not right after the click, since the download may
  // still be reading it. Each tap makes its own URL and registers its own release.
  page.scope.onEnd(() => win.URL.revokeObjectURL(url));
}
