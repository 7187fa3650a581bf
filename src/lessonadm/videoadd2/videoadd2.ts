// Step 2 of the video lesson editor: clips uploaded one at a time, each with a
// title and a free flag, and the clip list saved as a whole.
import "../lessonadm.css";
import "./videoadd2.css";
import { lessonsOf, type VideoClipRow } from "../../api/lesson";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import { goBack } from "../../common/backstack";
import { fromResult, resultAddress } from "../../common/result";
import { fillRows, loadTemplate } from "../../common/template";
import { pictureUpload } from "../../common/upload";
import { pageUrl } from "../../common/url";
import { actions, els, need, submitOnce } from "../../common/wiring";
import { swipeRight, swipeRows } from "../../platform/swipe";
import { EDITOR_DONE, holdUntil, loadRecord, save, wireList } from "../editor";
import type { VideoStep2Config } from "../pages";
import { getParam } from "../../common/util";

/**
 * One clip as the editor holds and sends it. A loaded clip keeps the server's
 * `free` as it came and its members in the order name, free, video; an
 * uploaded one has free 1 or 0 and the order name, video, free.
 */
export type Clip = { name: string; free: unknown; video: string };

/** The loaded clips of a reply's rows, in order. */
export function clipsOf(rows: readonly VideoClipRow[]): Clip[] {
  return rows.map((r) => ({ name: textOf(r.title), free: r.free, video: textOf(r.framepath) }));
}

/** Whether a clip is free: 1 as a number or as text. */
export const isFree = (free: unknown): boolean => textOf(free).trim() === "1";

/** The clip rows in `list`, drawn again at every change; a row's "删除" takes out that very row, whatever the titles of the others. */
function clipList(page: Page, list: HTMLElement) {
  const { p, api } = page;
  const out = {
    all: [] as Clip[],
    set: (next: Clip[]): void => {
      out.all = next;
      void draw();
    },
  };
  let drawn = 0;
  const draw = async (): Promise<void> => {
    const mine = ++drawn;
    if (out.all.length === 0) {
      list.replaceChildren();
      return;
    }
    const tpl = await loadTemplate(p.doc, api, { element: "lessonadmvideoadd2imgtemplate" });
    if (mine !== drawn) return;
    list.innerHTML = fillRows(tpl, out.all, (c, index) => ({
      title: c.name,
      free: isFree(c.free) ? "(免费)" : "",
      index,
    }));
  };
  actions(page, list, {
    remove: (el) => {
      const at = Number(el.dataset.index);
      if (Number.isInteger(at) && at >= 0 && at < out.all.length) out.set(out.all.filter((_, i) => i !== at));
    },
  });
  return out;
}

export function start(page: Page, config: VideoStep2Config): void {
  const { p, api } = page;
  const doc = p.doc;
  const table = lessonsOf(config.seller);
  const ui = els(doc, { list: "clip_list", upload: "btn_upload", prev: "btn_prev", done: "btn_done" });
  const title = need<HTMLInputElement>(doc, "title");
  const free = need<HTMLInputElement>(doc, "free");
  const lessonid = getParam(p, "lessonid") ?? "";
  swipeRight(page.scope, doc, () => goBack(p));
  swipeRows(page.scope, ui.list);

  const clips = clipList(page, ui.list);

  const up = pictureUpload(page, {
    id: "upfile",
    video: true,
    endpoint: table.upload,
    // The clip takes the title and the free box as they are when its reply comes.
    onStored: (video) => {
      clips.set([...clips.all, { name: title.value, video, free: free.checked ? 1 : 0 }]);
    },
    onAnswered: () => {
      title.value = "";
      free.checked = false;
    },
  });
  page.scope.listen(ui.upload, "click", (e) => {
    e.preventDefault();
    if (isNullStr(title.value)) {
      p.notices.toast("请填写视频标题");
      return;
    }
    up.choose();
  });

  // "完成" sends nothing before the stored list is here: a list the page never knew in full would replace the lesson's clips.
  const loaded = loadRecord(
    page,
    () => api.request(table.loadVideoLessonFrame, { path: [["lessonid", lessonid]] }),
    // Clips uploaded while the list was on its way stay, after the stored ones.
    (rows) => clips.set([...clipsOf(rows), ...clips.all]),
    "添加课程出错，请联系管理员",
  );
  holdUntil([ui.done], loaded);

  const guard = submitOnce(page, ui.done);
  page.scope.listen(ui.done, "click", () => {
    if (clips.all.length === 0) {
      p.notices.toast("请上传视频课程");
      return;
    }
    save(
      page,
      guard,
      () =>
        api.request(table.addVideoClassStepTwo, {
          path: [["lessonid", lessonid]],
          fields: [["imgs", wireList(clips.all)]],
        }),
      () => p.host.open(resultAddress(p.host.href, EDITOR_DONE, fromResult({ path: config.done }))),
    );
  });
  page.scope.listen(ui.prev, "click", () => p.host.open(pageUrl(p.host.href, config.back, { lessonid })));
}
