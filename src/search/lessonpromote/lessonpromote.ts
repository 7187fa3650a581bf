// 课程推荐: the lessons the server recommends to the student from the student's
// interests, by seller side, category and keyword.
import { loadLessonPromote } from "../../api/search";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { SEARCH_KEYS } from "../../common/keys";
import { openLesson, SELLER_TEXT } from "../../common/lessons";
import { picture, pictureOrDefault } from "../../common/template";
import { folderAndFile, pageAddress } from "../../common/url";
import { actions, els } from "../../common/wiring";
import { lessonpromote } from "../../discover/pages";
import { instreststudent } from "../../profile/pages";
import { remembered } from "../picks";
import { keywordField, searchList } from "../searchlist";
import "../search.css";

/**
 * These texts are at once the picker's entries, the value kept in the store and the `type` sent to
 * the server. The first entry is also the fallback, so reordering the tuple changes what a student
 * with no stored pick asks for.
 */
export const SIDES = [SELLER_TEXT.tutor, SELLER_TEXT.org] as const;
export const CATEGORIES = ["推荐课程", "一对一课程", "视频课程", "班课课程"] as const;

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, { side: "side", category: "category", interest: "interest", keyword: "keyword", list: "list" });
  const keyword = ui.keyword as HTMLInputElement;

  const search = searchList(page, {
    container: ui.list,
    endpoint: loadLessonPromote,
    member: true,
    words: { fun: "请先选择您的兴趣科目" },
    // The closure reads `sidePick` and `categoryPick`, which are declared further down, so nothing
    // may load a page before both exist.
    form: (startindex, pagesize) => [
      ["startindex", startindex],
      ["pagesize", pagesize],
      ["type", sidePick.value()],
      ["cate", categoryPick.value()],
      ["keyword", keyword.value],
    ],
    template: { element: "tpl_row" },
    values: (r, _i, sent) => {
      return {
        pkid: textOf(r.pkid),
        kind: textOf(r.lessontype),
        // The side the list was asked for decides which lesson page a row opens.
        side: textOf(sent.type),
        cover: picture(pictureOrDefault(p, r.coverimg), { cls: "search-cover", size: 64 }),
        name: textOf(r.name),
        teacher: textOf(r.teacher),
        price: textOf(r.price),
      };
    },
  });

  // The picker stores the chosen text before it calls `onPick`, so the reload started by
  // `search.first` already sends the new side.
  const sidePick = remembered(page, {
    control: ui.side,
    key: SEARCH_KEYS.promoteSide,
    fallback: SIDES[0],
    entries: () => SIDES,
    label: "课程来源",
    onPick: search.first,
  });
  const categoryPick = remembered(page, {
    control: ui.category,
    key: SEARCH_KEYS.promoteCategory,
    fallback: CATEGORIES[0],
    entries: () => CATEGORIES,
    label: "课程类别",
    onPick: search.first,
  });

  actions(page, ui.list, {
    lesson: (el) => void openLesson(page, el.dataset.id ?? "", el.dataset.side, el.dataset.kind),
  });
  actions(page, ui.interest, {
    interest: () => {
      // The address of `lessonpromote` travels to the interests page in two parts, the file as
      // `pg` and the folder as `fd`.
      const { fd, file } = folderAndFile(lessonpromote);
      p.host.open(pageAddress(p.host.href, instreststudent, { pg: file, fd }));
    },
  });
  keywordField(page, keyword, search.first);
  sidePick.show();
  categoryPick.show();
  // This load has to come last: `form` calls `value()` on both pickers, and running it above their
  // `const` lines would throw a ReferenceError.
  search.first();
}
