// Writing a post: a channel, a title, a text and pictures; a saved post opens its channel.
import { addPost, loadChannelAllByLoginTypeForPicker } from "../../api/bbs";
import type { Page } from "../../common/boot";
import { base64_decode, base64_encode, textOf } from "../../common/format";
import { wireLinks } from "../../common/links";
import { asJson, word } from "../../common/request";
import { isRow } from "../../common/rows";
import { pictureUpload } from "../../common/upload";
import { clearable, els, submitOnce } from "../../common/wiring";
import { coverGrid } from "../../lessonadm/covers";
import { pickFromList, type ListEntry } from "../../platform/listpicker";
import "../../search/search.css";
import { channelAddress } from "../forum/forum";
import { discoverbbsmypost } from "../pages";
import "./discoverbbspostadd.css";

export const POSTADD_TEXTS = {
  noTitle: "帖子标题必须填写",
  noContent: "帖子内容必须填写",
  refused: "保存失败",
  noPictures: "暂时没有图片",
};

export function start(page: Page): void {
  const { p, util, api } = page;
  const { doc } = p;
  const ui = els(doc, {
    name: "channelname",
    pick: "btn_channel",
    title: "postitle",
    content: "postcontent",
    grid: "piclist",
    upload: "btn_upload",
    post: "btn_post",
  });
  const title = ui.title as HTMLInputElement;
  const content = ui.content as HTMLTextAreaElement;
  const name = ui.name as HTMLInputElement;
  const post = ui.post as HTMLButtonElement;
  const fromId = util.getParam("channelid");
  const fromName = util.getParam("channelname");
  const opened = !util.isNullStr(fromId) && !util.isNullStr(fromName);
  let channelid = util.isNullStr(fromId) ? "" : fromId!;
  name.value = util.isNullStr(fromName) ? "" : base64_decode(fromName);

  wireLinks(page, [["a_mypost", discoverbbsmypost]]);
  clearable(page, title);

  const grid = coverGrid(page, {
    container: ui.grid,
    template: { file: "discoverbbspostaddimgtpl" },
    label: "删除图片",
    placeholder: POSTADD_TEXTS.noPictures,
  });
  void grid.draw();
  const picture = pictureUpload(page, { id: "upfile", onStored: (n) => grid.add(n), onFail: "alert" });
  page.scope.listen(ui.upload, "click", () => picture.choose());

  page.scope.listen(ui.pick, "click", () => {
    void api
      .request(loadChannelAllByLoginTypeForPicker)
      .then(async (reply) => {
        const rows = asJson(reply);
        if (!Array.isArray(rows)) return;
        const entries: ListEntry[] = rows.filter(isRow).map((r) => ({ text: textOf(r.text), value: textOf(r.value) }));
        if (entries.length === 0) return;
        const chosen = await pickFromList(doc, { title: "选择论坛板块", entries, selected: channelid });
        if (!chosen) return;
        channelid = chosen.value;
        name.value = chosen.text;
      })
      .catch(() => undefined);
  });

  const guard = submitOnce(page, post, { failure: { text: POSTADD_TEXTS.refused, icon: "error" } });
  page.scope.listen(post, "click", () => {
    if (guard.busy || post.disabled) return;
    const postitle = title.value.trim();
    const text = content.value.trim();
    if (postitle === "") return p.notices.toast(POSTADD_TEXTS.noTitle, "minus");
    if (text === "") return p.notices.toast(POSTADD_TEXTS.noContent, "minus");
    if (!util.member()) {
      // Nothing goes without a session: the button waits for the login the check opens.
      post.disabled = true;
      return;
    }
    const sent = { id: channelid.trim(), name: name.value };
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
      if (word(reply) !== "yes") return false;
      p.host.open(
        opened ? channelAddress(page, fromId, fromName) : channelAddress(page, sent.id, base64_encode(sent.name)),
      );
      return true;
    });
  });
}
