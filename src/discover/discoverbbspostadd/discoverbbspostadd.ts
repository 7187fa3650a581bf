// Writing a post: a channel, a title, a text and pictures; a saved post opens its channel.
import { addPost, loadChannelAllByLoginTypeForPicker } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { base64_decode, base64_encode, textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import { isWord } from "../../common/request";
import { pictureUpload, type PictureGrid } from "../../common/upload";
import { clearable, els, submitOnce } from "../../common/wiring";
import { coverGrid } from "../../lessonadm/covers";
import { pickFromList, type ListEntry } from "../../platform/listpicker";
import "../../search/search.css";
import { channelAddress } from "../forum/forum";
import { discoverbbsmypost } from "../pages";
import "./discoverbbspostadd.css";
import { getParam, member } from "../../common/util";
import { isNullStr } from "../../common/empty";

export const POSTADD_TEXTS = {
  noTitle: "帖子标题必须填写",
  noContent: "帖子内容必须填写",
  refused: "保存失败",
  noPictures: "暂时没有图片",
};

/** The channel the post goes to: its id, and its name in the field. */
interface Channel {
  id: string;
  name: HTMLInputElement;
}

/** "请选择": the channels a member may post in, asked anew at each tap; none, or no reply, opens nothing. */
function wireChannelPicker(page: Page, button: HTMLElement, channel: Channel): void {
  page.scope.listen(button, "click", () => {
    void page.api
      .request(loadChannelAllByLoginTypeForPicker)
      .then(async (reply) => {
        if (reply.kind !== "json") return;
        const entries: ListEntry[] = reply.value.map((r) => ({ text: textOf(r.text), value: textOf(r.value) }));
        if (entries.length === 0) return;
        const chosen = await pickFromList(page.p.doc, { title: "选择论坛板块", entries, selected: channel.id });
        if (!chosen) return;
        channel.id = chosen.value;
        channel.name.value = chosen.text;
      })
      .catch(() => undefined);
  });
}

/**
 * "发帖": the title and the text checked in order, then the post sent once for a member; a saved
 * post opens the channel the page was opened for, else the one chosen.
 */
function wirePost(
  page: Page,
  channel: Channel,
  grid: PictureGrid,
  from: { id: string | null; name: string | null },
): void {
  const { p, api } = page;
  const ui = els(p.doc, { title: "postitle", content: "postcontent", post: "btn_post" });
  const post = ui.post as HTMLButtonElement;
  const opened = !isNullStr(from.id) && !isNullStr(from.name);
  const guard = submitOnce(page, post, { failure: { text: POSTADD_TEXTS.refused, icon: "error" } });
  page.scope.listen(post, "click", () => {
    if (guard.busy || post.disabled) return;
    const postitle = (ui.title as HTMLInputElement).value.trim();
    const text = (ui.content as HTMLTextAreaElement).value.trim();
    if (postitle === "") return p.notices.toast(POSTADD_TEXTS.noTitle, "minus");
    if (text === "") return p.notices.toast(POSTADD_TEXTS.noContent, "minus");
    if (!member(page)) {
      // Nothing goes without a session: the button waits for the login the check opens.
      post.disabled = true;
      return;
    }
    const sent = { id: channel.id.trim(), name: channel.name.value };
    guard.run(async () => {
      const reply = await api.request(addPost, {
        fields: [
          ["postitle", postitle],
          ["content", text],
          ["channelid", sent.id],
          ["picname", grid.toString()],
        ],
      });
      // A refused post keeps what was written, for another try.
      if (!isWord(reply, "yes")) return false;
      p.host.open(
        opened ? channelAddress(page, from.id, from.name) : channelAddress(page, sent.id, base64_encode(sent.name)),
      );
      return true;
    });
  });
}

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, {
    name: "channelname",
    pick: "btn_channel",
    title: "postitle",
    grid: "piclist",
    upload: "btn_upload",
  });
  const from = { id: getParam(p, "channelid"), name: getParam(p, "channelname") };
  const channel: Channel = { id: isNullStr(from.id) ? "" : from.id!, name: ui.name as HTMLInputElement };
  channel.name.value = isNullStr(from.name) ? "" : base64_decode(from.name);

  wireLinks(page, [["a_mypost", discoverbbsmypost]]);
  clearable(page, ui.title as HTMLInputElement);

  const grid = coverGrid(page, {
    container: ui.grid,
    template: { file: "discoverbbspostaddimgtpl" },
    label: "删除图片",
    placeholder: POSTADD_TEXTS.noPictures,
  });
  void grid.draw();
  const picture = pictureUpload(page, { id: "upfile", onStored: (n) => grid.add(n), onFail: "alert" });
  page.scope.listen(ui.upload, "click", () => picture.choose());

  wireChannelPicker(page, ui.pick, channel);
  wirePost(page, channel, grid, from);
}
