// The group picker: puts a contact (a membership id) or a chat peer (a user id) into a group.
import { loadAllGroup, putgroup } from "../../api/message";
import type { Page } from "../../common/boot";
import { textOf } from "../../common/format";
import { SESSION_KEY } from "../../common/keys";
import { goBack } from "../../common/backstack";
import { isWord } from "../../common/request";
import { actions, els, submitOnce } from "../../common/wiring";
import { singleChoice, type SingleChoice } from "../../platform/choice";
import { newGroupForm, quietRefusal } from "../newgroup";
import "../message.css";
import "../contacts/contacts.css";
import { getParam } from "../../common/util";

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { list: "choicelist", done: "btn_done" });
  // Stays undefined until a list with groups is drawn, so a tap on the done button before that
  // asks for a choice and sends nothing.
  let choice: SingleChoice | undefined;
  let asked = 0;

  const load = (): void => {
    // Numbers each load so that just the latest reply is drawn. If adding a group starts load 2
    // while load 1 still runs, reply 1 finds 1 !== 2 and is dropped.
    const n = ++asked;
    api.send(loadAllGroup, {}, (r) => {
      if (n !== asked || r.kind !== "json") return;
      const groups = r.value;
      // Forgets the old choice before the rows it refers to are replaced; after an empty reply it
      // stays unset.
      choice = undefined;
      if (groups.length === 0) {
        const note = doc.createElement("div");
        note.className = "list-note";
        note.textContent = "还没有任何分组，请添加";
        ui.list.replaceChildren(note);
        return;
      }
      ui.list.replaceChildren(
        ...groups.map((g) => {
          const row = doc.createElement("div");
          row.className = "pick-row";
          row.dataset.value = textOf(g.pkid);
          row.tabIndex = 0;
          row.textContent = textOf(g.name);
          return row;
        }),
      );
      // Made anew for every drawn list, since the earlier one belonged to the rows just removed.
      choice = singleChoice(ui.list);
    });
  };

  const guard = submitOnce(page, ui.done, { onFail: quietRefusal });
  actions(page, doc, {
    addgroup: newGroupForm(page, load),
    done: () => {
      // Read before the guarded send, so the request carries the group chosen at the moment of the
      // tap.
      const groupid = choice?.value();
      if (groupid === undefined) return p.notices.toast("请选择分组", "minus");
      guard.run(async () => {
        const reply = await api.request(putgroup, {
          path: [
            ["groupid", groupid],
            ["pkid", getParam(p, "userid")],
            ["sessionid", p.store.get(SESSION_KEY)],
          ],
        });
        // Any other word ends here without a notice and keeps the picker open for another try.
        if (!isWord(reply, "yes")) return;
        p.notices.toast("操作成功", "success");
        goBack(p);
      });
    },
  });
  load();
}
