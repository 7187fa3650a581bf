// One post with the replies the server sends beside it, the reply form, and
// the author's delete; a favourite returns here through the result screen.
import { addPostReply, delPost, loadPostByPostId, type BbsPost } from "../../api/bbs";
import type { Loose } from "../../api/shape";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { base64_encode, textOf } from "../../common/format";
import { drawWholeList, LIST_TEXTS, listNote } from "../../common/list";
import { HttpStatusError, isWord, type ReplyOf } from "../../common/request";
import { isStoredName, uploadUrl } from "../../common/template";
import { pageAddress } from "../../common/url";
import { els, ids, submitOnce } from "../../common/wiring";
import { collectionControl } from "../../mainpage/collection";
import { previewPictures } from "../../platform/preview";
import { channelAddress, headAddress, REPLY_ROW, replyValues } from "../forum/forum";
import { discoverbbspostreply } from "../pages";
import { getParam, member } from "../../common/util";
import { isNullStr } from "../../common/empty";

/**
 * `replyFailed` serves two paths: an answer that is neither yes nor close, and the failure given
 * to the submit guard.
 */
export const POST_TEXTS = {
  missing: "该帖子不存在或已删除",
  noReplies: "还没有人回复",
  blank: "必须填写回复内容",
  replied: "回复成功",
  closed: "该帖子已经被禁止回复",
  replyFailed: "回复失败",
};

interface PostUi {
  note: HTMLElement;
  body: HTMLElement;
  head: HTMLElement;
  title: HTMLElement;
  uname: HTMLElement;
  time: HTMLElement;
  content: HTMLElement;
  pictures: HTMLElement;
  del: HTMLElement;
  replies: HTMLElement;
}

/** What a reply or a delete needs of the post shown last. */
interface Shown {
  /**
   * Both fields are overwritten in place, never by a new object, because the reply and delete
   * handlers hold on to this one.
   */
  channelid: string;
  channelname: string;
}

/**
 * Fills the page from the post and records its channel in `shown` on the way. Texts go in through
 * textContent, so markup in a title or post appears as typed characters. Running it again after a
 * reload replaces what was there.
 */
function showPost(page: Page, ui: PostUi, post: Loose<BbsPost>, shown: Shown): void {
  const { p } = page;
  const { doc } = p;
  const title = textOf(post.postitle);
  const bar = doc.querySelector(".bar-title");
  if (bar) bar.textContent = title;
  doc.title = title;
  ui.title.textContent = title;
  // The last argument asks for the default picture when the post has no head, so an address is
  // expected here.
  (ui.head as HTMLImageElement).src = headAddress(page, post.headicon, true)!;
  ui.uname.textContent = textOf(post.uname);
  ui.time.textContent = textOf(post.postime);
  ui.content.textContent = textOf(post.content);
  shown.channelid = textOf(post.channelid);
  shown.channelname = textOf(post.channelname);
  // The names come as one comma-separated text: "bbs/a.svg,bbs/b.svg" gives two pictures. Blank
  // entries are dropped, so a stray comma makes no picture.
  const names = textOf(post.picname)
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "");
  // A name that is refused still takes its place, which keeps this list as long as the row of
  // images and the index below valid.
  const srcs = names.map((n) => (isStoredName(n) ? uploadUrl(p, n) : uploadUrl(p, "")));
  ui.pictures.replaceChildren(
    ...srcs.map((src, i) => {
      const img = h(doc, "img", { class: "post-pic", src, alt: "", loading: "lazy" });
      // The preview gets the whole list and the position of the tapped picture within it.
      page.scope.listen(img, "click", () => previewPictures(doc, srcs, i));
      return h(doc, "p", {}, img);
    }),
  );
  // The flag may come as a number or as text; `textOf` makes 1 and "1" equal, and anything else
  // hides the button.
  ui.del.hidden = textOf(post.selfpost) !== "1";
}

/** Loads the post and the replies beside it; only the latest load draws. */
function postLoader(page: Page, ui: PostUi, postid: string | null, shown: Shown): () => Promise<void> {
  const { p, api } = page;
  const { doc } = p;
  // Counts the loads begun. If a reply triggers load 2 while load 1 is still out, load 1 comes
  // back holding 1, finds 2 here and draws nothing.
  let loads = 0;
  /** Everything under the header gives way to one line. */
  const standAlone = (line: string): void => {
    ui.note.textContent = line;
    ui.note.hidden = false;
    ui.body.hidden = true;
  };
  /** A reply that cannot be shown: its line in the reply area, what was filled before stays. */
  const unreadable = (): void => ui.replies.replaceChildren(listNote(doc, LIST_TEXTS.unreadable));
  return async () => {
    // A guest stops before the count goes up, so a refused attempt does not outdate a load still
    // under way.
    if (!member(page)) return;
    const mine = ++loads;
    let reply: ReplyOf<typeof loadPostByPostId>;
    try {
      reply = await api.request(loadPostByPostId, { fields: [["postid", postid]], timeout: 10000 });
    } catch (e) {
      if (mine !== loads) return;
      // A status error means the server did answer, so it is treated like an unreadable reply and
      // the post stays. Other failures, such as a timeout, replace the whole body.
      if (e instanceof HttpStatusError) unreadable();
      else standAlone(LIST_TEXTS.failed);
      return;
    }
    if (mine !== loads) return;
    if (reply.kind !== "json") return unreadable();
    const [posts, replies] = reply.value;
    // The post may come in a list or by itself. An empty list yields undefined and a missing
    // element null; the loose comparison below catches both.
    const post = Array.isArray(posts) ? posts[0] : posts;
    if (post == null) return standAlone(POST_TEXTS.missing);
    // Comes before the replies are drawn, so the channel is known for a reply or delete even if
    // the row template cannot be fetched.
    showPost(page, ui, post, shown);
    const list = { container: ui.replies, template: REPLY_ROW, emptyText: POST_TEXTS.noReplies };
    // A template that cannot be fetched leaves the rows as they were.
    await drawWholeList(page, { ...list, values: (r) => replyValues(page, r) }, replies ?? []).catch(() => undefined);
  };
}

/**
 * Wires the reply button. The busy, blank and membership checks come before `guard.run`, so a tap
 * they turn away never occupies the button. `send` and `reload` are passed in, which leaves the
 * post and its channel to the caller.
 */
function wireReply(
  page: Page,
  ui: { reply: HTMLElement; text: HTMLTextAreaElement },
  send: (content: string) => Promise<ReplyOf<typeof addPostReply>>,
  reload: () => void,
): void {
  const { p } = page;
  const guard = submitOnce(page, ui.reply, { failure: { text: POST_TEXTS.replyFailed, icon: "error" } });
  page.scope.listen(ui.reply, "click", () => {
    if (guard.busy) return;
    // Only this copy is trimmed; the box keeps the text as typed unless the reply is taken.
    const content = ui.text.value.trim();
    if (content === "") return p.notices.toast(POST_TEXTS.blank, "minus");
    if (!member(page)) return;
    guard.run(async () => {
      const r = await send(content);
      if (isWord(r, "yes")) {
        p.notices.toast(POST_TEXTS.replied, "success");
        // Only a reply taken empties the box: a refused one keeps what was typed.
        ui.text.value = "";
      } else if (isWord(r, "close")) p.notices.toast(POST_TEXTS.closed, "minus");
      else p.notices.toast(POST_TEXTS.replyFailed, "error");
      // Runs after every answered reply, also a refused one, so the page shows the post's current
      // state. A request that throws leaves before this line.
      reload();
      return true;
    });
  });
}

export function start(page: Page): void {
  const { p, api } = page;
  const { doc } = p;
  // `ids` puts the prefix before each word, so `note` stands for the element post_note. The keys
  // have to match the fields of `PostUi`, as this object is handed to the loader.
  const ui = els(doc, {
    ...ids("post_", "note body head title uname time content pictures"),
    del: "btn_delete",
    ...ids("btn_", "collect reply"),
    replies: "replylist",
    more: "a_morereply",
    text: "reply_content",
  });
  const postid = getParam(p, "postid");
  // Held from the loaded post, for a reply and for the way back after a delete.
  const shown: Shown = { channelid: "", channelname: "" };
  const load = postLoader(page, ui, postid, shown);

  // The channel id is read when the reply is sent, not when this function is made, so it is that
  // of the post loaded last.
  const send = (content: string) =>
    api.request(addPostReply, {
      fields: [
        ["postid", postid],
        ["content", content],
        ["channelid", shown.channelid],
      ],
    });
  wireReply(page, { reply: ui.reply, text: ui.text as HTMLTextAreaElement }, send, () => void load());

  // No failure text is given here, and a word other than yes is passed over silently: the page
  // simply stays.
  const delGuard = submitOnce(page, ui.del);
  page.scope.listen(ui.del, "click", () => {
    if (delGuard.busy || !member(page)) return;
    delGuard.run(async () => {
      const reply = await api.request(delPost, { path: [["postid", postid]] });
      // The name goes out in Base64 because the channel page decodes it for its title.
      if (isWord(reply, "yes")) p.host.open(channelAddress(page, shown.channelid, base64_encode(shown.channelname)));
      return true;
    });
  });

  const favourite = collectionControl(page, ui.collect);
  page.scope.listen(ui.collect, "click", () => {
    // Without a post id there is nothing to keep; this check is also what the non-null assertion
    // below relies on.
    if (isNullStr(postid)) return;
    favourite.add({ linkpkid: postid!, collectype: "BBS", tablename: "bbspost", back: p.host.href });
  });

  page.scope.listen(ui.more, "click", (e) => {
    // Stops the element's own navigation, so that the page is opened by the host alone.
    e.preventDefault();
    p.host.open(pageAddress(p.host.href, discoverbbspostreply, { postid }));
  });

  void load();
}
