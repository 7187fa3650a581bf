// The new-group form of the groups screen and the group picker, on the pickers' pop-up.
import { addGroup } from "../api/message";
import type { Page } from "../common/boot";
import { HttpStatusError, isWord } from "../common/request";
import { submitOnce } from "../common/wiring";
import { el, openPopup } from "../platform/popup";

/** Refusals and error pages leave the form open without a word; only no reply at all is told. */
export const quietRefusal = (e: unknown): boolean => e instanceof HttpStatusError;

/** Opens the form anew, its field empty; `onAdded` runs after the server made the group. */
export function newGroupForm(page: Page, onAdded: () => void): () => void {
  const { p, api } = page;
  const doc = p.doc;
  return () => {
    const popup = openPopup(doc, "新增分组", () => undefined);
    popup.sheet.classList.add("ng-sheet");
    const field = el(doc, "div", "field ng-field");
    const label = el(doc, "label", "", "分组名称");
    label.htmlFor = "ng_name";
    const input = el(doc, "input", "");
    input.id = "ng_name";
    input.type = "text";
    input.placeholder = "请输入分组名称";
    input.maxLength = 20;
    input.autocomplete = "off";
    field.append(label, input);
    const ok = el(doc, "button", "btn btn-primary ng-ok", "确定");
    ok.id = "ng_ok";
    ok.type = "button";
    popup.sheet.append(field, ok);
    const guard = submitOnce(page, ok, { onFail: quietRefusal });
    const submit = (): void =>
      guard.run(async () => {
        const reply = await api.request(addGroup, { path: [["name", input.value]] });
        if (!isWord(reply, "yes")) return;
        p.notices.toast("添加成功", "success");
        popup.close();
        onAdded();
      });
    page.scope.listen(ok, "click", submit);
    input.focus();
  };
}
