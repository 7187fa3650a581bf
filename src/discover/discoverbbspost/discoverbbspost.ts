// One post with the replies the server sends beside it, the reply form, and
// the author's delete; a favourite returns here through the result screen.
import { addPostReply, delPost, loadPostByPostId } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { base64_encode, textOf } from "../../common/format";
import { drawWholeList, LIST_TEXTS, listNote } from "../../common/list";
import { asJson, HttpStatusError, word } from "../../common/request";
import { isRow } from "../../common/rows";
import { isStoredName, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { els, submitOnce } from "../../common/wiring";
import { collectionControl } from "../../mainpage/collection";
import { previewPictures } from "../../platform/preview";
import { channelAddress, headAddress, REPLY_ROW, replyValues } from "../forum/forum";
import { discoverbbspostreply } from "../pages";

export const POST_TEXTS = {
  missing: "该帖子不存在或已删除",
  noReplies: "还没有人回复",
  blank: "必须填写回复内容",
  replied: "回复成功",
  closed: "该帖子已经被禁止回复",
  replyFailed: "回复失败",
};

export function start(page: Page): void {
  const { p, util, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    note: "post_note",
    body: "post_body",
    head: "post_head",
    title: "post_title",
    uname: "post_uname",
    time: "post_time",
    content: "post_content",
    pictures: "post_pictures",
    del: "btn_delete",
    collect: "btn_collect",
    replies: "replylist",
    more: "a_morereply",
    text: "reply_content",
    reply: "btn_reply",
  });
  const text = ui.text as HTMLTextAreaElement;
  const postid = util.getParam("postid");
  const bar = doc.querySelector(".bar-title");
  // Held from the loaded post, for a reply and for the way back after a delete.
  let channelid = "";
  let channelname = "";
  let loads = 0;

  /** Everything under the header gives way to one line. */
  const standAlone = (line: string): void => {
    ui.note.textContent = line;
    ui.note.hidden = false;
    ui.body.hidden = true;
  };

  /** A reply that cannot be shown: its line in the reply area, what was filled before stays. */
  const unreadable = (): void => ui.replies.replaceChildren(listNote(doc, LIST_TEXTS.unreadable));

  const showPost = (post: Record<string, unknown>): void => {
    const title = textOf(post.postitle);
    if (bar) bar.textContent = title;
    doc.title = title;
    ui.title.textContent = title;
    (ui.head as HTMLImageElement).src = headAddress(page, post.headicon, true)!;
    ui.uname.textContent = textOf(post.uname);
    ui.time.textContent = textOf(post.postime);
    ui.content.textContent = textOf(post.content);
    channelid = textOf(post.channelid);
    channelname = textOf(post.channelname);
    const names = textOf(post.picname)
      .split(",")
      .map((n) => n.trim())
      .filter((n) => n !== "");
    const srcs = names.map((n) => (isStoredName(n) ? uploadUrl(p, n) : uploadUrl(p, "")));
    ui.pictures.replaceChildren(
      ...srcs.map((src, i) => {
        const img = h(doc, "img", { class: "post-pic", src, alt: "", loading: "lazy" });
        page.scope.listen(img, "click", () => previewPictures(doc, srcs, i));
        return h(doc, "p", {}, img);
      }),
    );
    ui.del.hidden = textOf(post.selfpost) !== "1";
  };

  const load = async (): Promise<void> => {
    if (!util.member()) return;
    const mine = ++loads;
    let reply: unknown;
    try {
      reply = asJson(await api.request(loadPostByPostId, { fields: [["postid", postid]], timeout: 10000 }));
    } catch (e) {
      if (mine !== loads) return;
      if (e instanceof HttpStatusError) unreadable();
      else standAlone(LIST_TEXTS.failed);
      return;
    }
    if (mine !== loads) return;
    if (!Array.isArray(reply)) {
      return unreadable();
    }
    const [posts, replies] = reply as unknown[];
    const post: unknown = Array.isArray(posts) ? posts[0] : posts;
    if (post === undefined || post === null) return standAlone(POST_TEXTS.missing);
    if (!isRow(post)) {
      return unreadable();
    }
    showPost(post);
    const rows = Array.isArray(replies) ? replies : [];
    if (!rows.every(isRow)) return unreadable();
    const list = { container: ui.replies, template: REPLY_ROW, emptyText: POST_TEXTS.noReplies };
    // A template that cannot be fetched leaves the rows as they were.
    await drawWholeList(page, { ...list, values: (r) => replyValues(page, r) }, rows).catch(() => undefined);
  };

  const replyGuard = submitOnce(page, ui.reply, { failure: { text: POST_TEXTS.replyFailed, icon: "error" } });
  page.scope.listen(ui.reply, "click", () => {
    if (replyGuard.busy) return;
    const content = text.value.trim();
    if (content === "") return p.notices.toast(POST_TEXTS.blank, "minus");
    if (!util.member()) return;
    replyGuard.run(async () => {
      const w = word(
        await api.request(addPostReply, {
          fields: [
            ["postid", postid],
            ["content", content],
            ["channelid", channelid],
          ],
        }),
      );
      if (w === "yes") {
        p.notices.toast(POST_TEXTS.replied, "success");
        // Only a reply taken empties the box: a refused one keeps what was typed.
        text.value = "";
      } else if (w === "close") p.notices.toast(POST_TEXTS.closed, "minus");
      else p.notices.toast(POST_TEXTS.replyFailed, "error");
      void load();
      return true;
    });
  });

  const delGuard = submitOnce(page, ui.del);
  page.scope.listen(ui.del, "click", () => {
    if (delGuard.busy || !util.member()) return;
    delGuard.run(async () => {
      const reply = await api.request(delPost, { path: [["postid", postid]] });
      if (word(reply) === "yes") p.host.open(channelAddress(page, channelid, base64_encode(channelname)));
      return true;
    });
  });

  const favourite = collectionControl(page, ui.collect);
  page.scope.listen(ui.collect, "click", () => {
    if (util.isNullStr(postid)) return;
    favourite.add({ linkpkid: postid!, collectype: "BBS", tablename: "bbspost", back: p.host.href });
  });

  page.scope.listen(ui.more, "click", (e) => {
    e.preventDefault();
    p.host.open(pageAddress(p.host.href, discoverbbspostreply, { postid }));
  });

  void load();
}
