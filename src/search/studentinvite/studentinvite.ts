// 发送邀请: how many invitations are left today, the student's card, and one
// invitation with a note.
import { sendInvitation } from "../../api/message";
import { loadMaininfoUseridForSendMsg } from "../../api/search";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { SESSION_KEY } from "../../common/keys";
import type { ReplyOf, WordIn } from "../../common/request";
import { pictureOrDefault } from "../../common/template";
import { els, ids, submitOnce } from "../../common/wiring";
import { shown } from "../summaries";
import "./studentinvite.css";
import { getParam } from "../../common/util";

/**
 * A reply word without an entry looks up as undefined: no toast comes from this table and the
 * guarded work resolves to false. Both words listed here resolve to true, so "more" does not count
 * as a failed send.
 */
const SEND_NOTICE: Readonly<Partial<Record<WordIn<ReplyOf<typeof sendInvitation>>, string>>> = {
  yes: "邀请成功",
  more: "今天已经不能再发送邀请",
};

export function start(page: Page): void {
  const { p } = page;
  const ui = els(p.doc, {
    count: "sendnum",
    head: "headicon",
    ...ids("name school sign"),
    note: "content",
    send: "btn_send",
  });
  const note = ui.note as HTMLTextAreaElement;
  const userid = getParam(p, "userid");

  // Runs once when the page starts and again after each invitation reply, so the card and the
  // count come from the same request.
  const load = (): void => {
    page.api.send(
      loadMaininfoUseridForSendMsg,
      {
        path: [
          ["userid", userid],
          ["sessionid", p.store.get(SESSION_KEY)],
        ],
      },
      (r) => {
        // Any reply that is not JSON leaves the fields as they are; after an invitation the
        // earlier count then stays on screen.
        if (r.kind !== "json") return;
        const card = r.value;
        ui.count.textContent = textOf(card.sendnum);
        ui.name.textContent = shown(card.name) || "未设置昵称";
        ui.school.textContent = textOf(card.school);
        ui.sign.textContent = shown(card.sign);
        (ui.head as HTMLImageElement).src = pictureOrDefault(p, card.headicon, "nohead.png");
        // Unhidden only after its source is set, so no empty picture is revealed.
        ui.head.hidden = false;
      },
    );
  };

  const guard = submitOnce(page, ui.send, { failure: { text: "邀请失败" } });
  page.scope.listen(ui.send, "click", (e) => {
    e.preventDefault();
    // Blanks alone count as no note. The check stands before the guard, so an empty note starts no
    // request.
    const content = note.value.trim();
    if (content === "") {
      p.notices.toast("必须输入给学生话");
      return;
    }
    guard.run(() =>
      page.api.request(sendInvitation, { path: [["receiver", userid]], fields: { content } }).then((r) => {
        const notice = r.kind === "word" ? SEND_NOTICE[r.word] : undefined;
        if (notice !== undefined) p.notices.toast(notice);
        // The count then shows what the server now allows.
        load();
        // The reload is not awaited: this result depends on the invitation's reply alone.
        return notice !== undefined;
      }),
    );
  });
  load();
}
