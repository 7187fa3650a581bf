// The clip catalogue of a video lesson, with the player above it. Free clips
// play for anyone; the others only once this page's own bought check for this
// lesson has said "yes": what an earlier visit left in the store unlocks nothing.
import { checkBuyOrder } from "../../api/clips";
import { lessonsOf, type VideoClipRow } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { CAN_SEE_VIDEO_KEY } from "../../common/keys";
import { isWord } from "../../common/request";
import { fillRows, loadTemplate, Markup } from "../../common/template";
import { actions, els } from "../../common/wiring";
import { collectionControl } from "../../mainpage/collection";
import type { Platform } from "../../platform";
import { browserVideo, type VideoService } from "../../platform/video";
import { recordOf, videoTabAddress } from "../lessonpage";
import {
  isVisitor,
  purchaseStep,
  videoHandoffFor,
  videoHandoffOf,
  videoPurchase,
  writeVideoHandoff,
} from "../purchase";
import "./lessonadmvideolist.css";
import type { VideoListConfig } from "../pages";
import { checkStoredSession, getParam } from "../../common/util";

export const LIST_FAILED = "添加课程出错，请联系管理员";
export const BUY_FIRST = "请先购买课程";
/** The row template beside the page. */
export const ROW_TEMPLATE = "lessonadmvideolisttemplate";

interface Clip {
  title: string;
  free: boolean;
  framepath: string;
}

/** A clip row of the reply; `free` counts only as the number 1 or the text "1". */
function clipOf(r: VideoClipRow): Clip {
  return { title: textOf(r.title), free: r.free === 1 || r.free === "1", framepath: textOf(r.framepath) };
}

/**
 * The clip's address under the server's clip folder, each part of its stored
 * path percent-encoded; null for a path that could leave the folder.
 */
function clipAddress(p: Platform, framepath: string): string | null {
  const parts = framepath.split("/");
  if (framepath.length > 255 || parts.some((s) => s === "" || s === "." || s === "..")) return null;
  return `${p.settings.edu_host}/UploadVideo/${parts.map(encodeURIComponent).join("/")}`;
}

/** Draws the clip rows, the first one current; false when the row template could not load. */
async function drawClips(page: Page, list: HTMLElement, clips: readonly Clip[]): Promise<boolean> {
  let tpl: string;
  try {
    tpl = await loadTemplate(page.p.doc, page.api, { file: ROW_TEMPLATE });
  } catch {
    return false;
  }
  list.innerHTML = fillRows(tpl, clips, (c, i) => ({
    no: i + 1,
    title: c.title,
    framepath: c.framepath,
    free: c.free ? "yes" : "no",
    badge: new Markup(c.free ? '<span class="badge badge-ok clip-free">免费</span>' : ""),
    current: i === 0 ? " on" : "",
  }));
  return true;
}

/** Reads this lesson's record into the hand-off, then `done`. */
function loadHandoff(page: Page, config: VideoListConfig, lessonid: string, done: () => void): void {
  const { p, api } = page;
  api.send(lessonsOf(config.edition).loadVideoLesson, { path: [["lessonid", lessonid]] }, (r) => {
    const rec = recordOf(r);
    if (!rec) return;
    writeVideoHandoff(p.store, videoHandoffOf(rec, config.edition, lessonid));
    done();
  });
}

/** This page's bought check for the lesson, its answer kept in the store too. */
function checkBought(page: Page, lessonid: string, answer: (bought: boolean) => void): void {
  page.api.send(checkBuyOrder, { path: [["lessonid", lessonid]] }, (r) => {
    const bought = isWord(r, "yes");
    answer(bought);
    page.p.store.set(CAN_SEE_VIDEO_KEY, bought ? "yes" : "no");
  });
}

export function start(page: Page, config: VideoListConfig): void {
  startWith(page, config, browserVideo(page.p.doc));
}

/** The catalogue over the given video player. */
export function startWith(page: Page, config: VideoListConfig, video: VideoService): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { player: "player", list: "cliplist", buy: "btn_buy", collect: "btn_collect" });
  const lessonid = getParam(p, "lessonid") ?? "";
  const visitor = isVisitor(page);
  const player = video.bind(ui.player);
  const purchase = purchaseStep(page, ui.buy);
  const favourite = collectionControl(page, ui.collect);
  const table = lessonsOf(config.edition);
  const path = [["lessonid", lessonid]] as const;

  /** This page's answer for this lesson; nothing else counts as bought. */
  let bought = false;
  let clips: Clip[] = [];
  const mayPlay = (c: Clip): boolean => c.free || bought;
  /** Gives the clip to the player; false when it has no address to play. */
  const load = (c: Clip): boolean => {
    const address = clipAddress(p, c.framepath);
    if (address === null) return false;
    player.setSource(address);
    player.load();
    return true;
  };

  // 购买 buys this lesson with this lesson's seller and price only: until the
  // hand-off holds them it stays inactive.
  const buyable = (): void => {
    (ui.buy as HTMLButtonElement).disabled = !visitor || videoHandoffFor(p.store, lessonid, config.edition) === null;
  };

  const showUploadImg = async (): Promise<void> => {
    if (!(await drawClips(page, ui.list, clips))) return;
    // Decided once, as the list is shown: a later answer of the check reloads nothing.
    const first = clips[0];
    if (first && mayPlay(first)) load(first);
  };

  const showData = (): void =>
    api.send(table.loadVideoLessonFrame, { path }, (r) => {
      if (r.kind !== "json") return p.notices.toast(LIST_FAILED);
      clips = r.value.map(clipOf);
      void showUploadImg();
    });

  actions(page, doc, {
    details: () => p.host.open(videoTabAddress(page, config.details, config.edition, config.adminList)),
    clip: (el) => {
      const c = clips[Number(el.dataset.no) - 1];
      if (!c) return;
      if (!mayPlay(c)) return p.notices.toast(BUY_FIRST);
      if (!load(c)) return;
      for (const row of ui.list.querySelectorAll(".clip-row")) row.classList.toggle("on", row === el);
    },
    collect: () =>
      favourite.add({ linkpkid: lessonid, collectype: "LESSON", tablename: config.collectTable, back: p.host.href }),
    buy: () => purchase.buy(() => videoPurchase(p.store, lessonid, config.edition)),
  });
  checkStoredSession(page);
  buyable();

  const loadAll = (): void => {
    checkBought(page, lessonid, (yes) => (bought = yes));
    showData();
    // Reached again through the back stack after another video lesson: this lesson's record is read for 购买.
    if (visitor && videoHandoffFor(p.store, lessonid, config.edition) === null)
      loadHandoff(page, config, lessonid, buyable);
  };
  if (config.loadOn === "services") p.host.onServicesReady(loadAll);
  else loadAll();
}
