// The class lesson page: the lesson a buyer may sign up for, with its covers,
// rules, teacher, the seller's likes and the lesson's QR code.
import { lessonsOf, tutorLessons, type LessonRecord } from "../../api/lesson";
import { checkStuBuy, findGoodCommentByUserID, type GoodComment } from "../../api/order";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { formatUnix, plainYuan, textOf, toCents } from "../../common/format";
import { isWord } from "../../common/request";
import { fillRows, loadTemplate, pictureOrDefault } from "../../common/template";
import { pagePath, pageAddress, publicAddress } from "../../common/url";
import { actions, els, ids, need } from "../../common/wiring";
import { collectionControl } from "../../mainpage/collection";
import { openChat } from "../../message/chathandoff";
import { browserDialler, type Dialler } from "../../platform/dialler";
import { browserQr, type QrRenderer } from "../../platform/qr";
import { slider } from "../../platform/slider";
import { coverUrls, SALETYPE, wholeOf } from "../lessonpage";
import { isVisitor, purchaseStep, type Purchase } from "../purchase";
import "./lessonadmclassview.css";
import type { ClassViewConfig } from "../../lessonadm/pages";
import { checkStoredSession, getParam } from "../../common/util";

/**
 * The parts that need a real browser, passed in so that the page can also run with fakes.
 */
export interface LessonServices {
  qr: QrRenderer;
  dialler: Dialler;
}

/**
 * Milliseconds each cover stays before the slider turns; exported so that tests can advance the
 * clock by exactly one turn.
 */
export const SLIDER_MS = 4000;
export const NOT_BOUGHT = "您未购买课程，无法使用此功能";
/**
 * Sent as the request's limit; the page itself does not cut the list.
 */
const LIKES_SHOWN = 4;

const REFUND: Record<string, string> = { "0": "不可退款", "1": "提前1小时退款" };
const INSERT: Record<string, string> = { "0": "不可插班", "1": "随时插班" };
/**
 * The value is turned into text first, so 1 and "1" find the same rule. A value without an entry,
 * such as 2, gives an empty text.
 */
const ruleText = (rules: Record<string, string>, v: unknown): string => rules[textOf(v)] ?? "";

/** What the preview leaves for the taps: the seller, the total and the count. */
interface Seller {
  /**
   * Kept as text, since it goes unchanged into the purchase, the chat, the likes request and the
   * wall's address.
   */
  teacherid: string;
  teachername: string;
  mobile: string;
  name: string;
  /** The total shown; null when the price is no amount. */
  total: string | null;
  count: number;
}

/**
 * Supplies the browser's own QR renderer and dialler; everything else happens in startWith.
 */
export function start(page: Page, config: ClassViewConfig): void {
  const win = page.p.doc.defaultView ?? window;
  startWith(page, config, { qr: browserQr(), dialler: browserDialler(win) });
}

/** The seller's likes, or a note when there are none. */
async function showLikes(page: Page, list: HTMLElement, likes: readonly GoodComment[]): Promise<void> {
  const { p, api } = page;
  const doc = p.doc;
  // Handled before the template is loaded, because the note needs none.
  if (likes.length === 0) {
    list.replaceChildren(h(doc, "li", { class: "list-note" }, "没有任何数据"));
    return;
  }
  const tpl = await loadTemplate(doc, api, { element: "tpl_like" });
  list.innerHTML = fillRows(tpl, likes, (r) => ({
    headicon: pictureOrDefault(p, r.headicon, "nohead.png"),
    nickname: textOf(r.nickname),
  }));
}

function loadLikes(page: Page, teacherid: string, list: HTMLElement): void {
  page.api.send(
    findGoodCommentByUserID,
    {
      path: [
        ["userid", teacherid],
        ["limit", LIKES_SHOWN],
      ],
    },
    (l) => void showLikes(page, list, l.kind === "json" ? l.value : []),
  );
}

/** Draws the lesson's fields and gives what the taps need of it. */
function fillLesson(doc: Document, config: ClassViewConfig, r: LessonRecord): Seller {
  const count = wholeOf(r.count);
  const cents = toCents(textOf(r.price));
  // Works in whole cents to avoid fractions: "19.9" is 1990, times 3 is 5970, shown as 59.70. An
  // unreadable price gives null, which later blocks the purchase.
  const total = Number.isNaN(cents) ? null : plainYuan(cents * count);
  const text: Record<string, unknown> = {
    name: r.name,
    total: total ?? "",
    count,
    refund: ruleText(REFUND, r.refund),
    insert: ruleText(INSERT, r.insert),
    suits: r.suits,
    target: r.target,
    plan: r.plan,
    maxpeople: r.maxpeople,
    studentcount: r.studentcount,
    minpeople: r.minpeople,
    address: `${textOf(r.cityaddress)} ${textOf(r.address)}`,
    sessions: count,
    sumtime: r.sumtime,
    firstday: formatUnix(textOf(r.starttime), "yyyy年MM月dd日"),
    detail: r.detail,
    teacher: config.edition === "org" ? r.orgtutorname : r.teachername,
    pkid: r.pkid,
  };
  // Written as textContent, so markup inside a record is shown as characters and never becomes
  // elements. Each key above must be the id of an element on the page.
  for (const [id, v] of Object.entries(text)) need(doc, id).textContent = textOf(v);
  return {
    teacherid: textOf(r.teacherid),
    teachername: textOf(r.teachername),
    mobile: textOf(r.mobile),
    name: textOf(r.name),
    total,
    count,
  };
}

/** The covers turn in the slider while the page is open; with none the slider stays empty. */
function loadCovers(page: Page, lessonid: string, sliderEl: HTMLElement, slides: HTMLElement): void {
  const doc = page.p.doc;
  page.api.send(tutorLessons.loadLessonImg, { path: [["lessonid", lessonid]] }, (r) => {
    const urls = coverUrls(page, r) ?? [];
    // Leaves before the slider is made, so no timer runs for a page without covers.
    if (urls.length === 0) return;
    // The images must be in place before the slider is started on them.
    slides.replaceChildren(...urls.map((src) => h(doc, "img", { src, alt: "", width: "750", height: "300" })));
    const turning = slider(sliderEl, { interval: SLIDER_MS });
    // Ties the timer to the page's life; otherwise it would go on turning after the page is left.
    page.scope.onEnd(() => turning.stop());
  });
}

/** The sign-up a buy makes; none while the price is no amount. */
function purchaseOf(config: ClassViewConfig, lessonid: string, seller: Seller | null): Purchase | null {
  // Covers both a preview that has not arrived and a price that is no amount.
  if (!seller || seller.total === null) return null;
  return {
    lessonid,
    tid: seller.teacherid,
    type: 1,
    saletype: SALETYPE[config.edition],
    price: seller.total,
    buycount: seller.count,
    salername: seller.teachername,
    salermobile: seller.mobile,
    lessonname: seller.name,
    kind: "班课",
  };
}

/**
 * Wires the controls first and then starts the loads. The preview reply fills seller and the call
 * check fills bought; the taps read both at the moment they happen, so each handler has to cope
 * with values that are not there yet.
 */
export function startWith(page: Page, config: ClassViewConfig, services: LessonServices): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { ...ids("slider slides likes"), qr: "qrcode", ...ids("btn_", "buy chat collect") });
  const lessonid = getParam(page.p, "lessonid") ?? "";
  const visitor = isVisitor(page);
  const purchase = purchaseStep(page, ui.buy);
  const favourite = collectionControl(page, ui.collect);
  let seller: Seller | null = null;
  /** The answer of the call check: unknown until it comes. */
  let bought: boolean | null = null;
  // Chat depends on the visitor alone and is settled here, while the buy button waits for the
  // preview.
  (ui.chat as HTMLButtonElement).disabled = !visitor;

  const loadPreview = (): void => {
    api.send(lessonsOf(config.edition).loadLessonPreview, { path: [["lessonid", lessonid]] }, (r) => {
      const first = r.kind === "json" ? r.value[0] : undefined;
      // An empty list or a failed reply ends here: seller stays null, and neither the call check
      // nor the likes are requested.
      if (!first) return;
      const shown = fillLesson(doc, config, first);
      seller = shown;
      // Set only after seller is stored, so an enabled button has a lesson behind it.
      (ui.buy as HTMLButtonElement).disabled = !visitor;
      api.send(checkStuBuy, { path: [["lessonid", lessonid]] }, (c) => {
        bought = isWord(c, "yes");
      });
      // Has to wait for the preview, which supplies the seller's user id.
      loadLikes(page, shown.teacherid, ui.likes);
    });
  };

  actions(page, doc, {
    chat: () => {
      // Checks visitor again, so the handler refuses even if the button was enabled by other
      // means.
      if (visitor && seller) openChat(page, { userid: seller.teacherid, username: seller.teachername });
    },
    collect: () =>
      favourite.add({ linkpkid: lessonid, collectype: "LESSON", tablename: config.collectTable, back: p.host.href }),
    // Passes a function rather than a value: at wiring time seller is still null, and the purchase
    // must be built from what is loaded at the tap.
    buy: () => purchase.buy(() => purchaseOf(config, lessonid, seller)),
    schedule: () => p.host.open(pageAddress(p.host.href, { path: config.schedule }, { lessonid })),
    call: () => {
      // Null means not answered yet and does nothing, whereas false is a real answer and shows the
      // notice.
      if (bought === null || !seller) return;
      if (!bought) p.notices.toast(NOT_BOUGHT);
      else services.dialler.dial(seller.mobile);
    },
    likes: () =>
      p.host.open(pageAddress(p.host.href, { path: config.likes }, seller ? { userid: seller.teacherid } : {})),
  });

  checkStoredSession(page);
  loadPreview();
  // Needs only lessonid, so the covers load even when the preview is empty.
  loadCovers(page, lessonid, ui.slider, ui.slides);
  // Only lessonid is passed on, so other parameters of the current address, such as from, stay out
  // of the code.
  services.qr.draw(ui.qr, publicAddress(p.settings, { path: pagePath(p.host.href) }, { lessonid }));
}
