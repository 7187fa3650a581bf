// The subject picker: a tab per top category, groups of subjects to tick, and a
// save that assigns them to a lesson or adds them to the interests; or, in its
// one-subject variant, a tap on a subject that hands it back to the page that asked.
import type { LessonKind } from "../../api/members";
import { addUsersubject, loadSubjecttype, type SubjectRow } from "../../api/student";
import { addSubject } from "../../api/tutor";
import { base64_encode, textOf } from "../../common/format";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { isNullStr } from "../../common/empty";
import { mergeInterests, readInterests } from "../../common/interests";
import { isWord } from "../../common/request";
import { appAddress, encodeValue, pageAddress } from "../../common/url";
import { actions, els, submitOnce, type FailureNotice, type Guard } from "../../common/wiring";
import { instreststudent } from "../../profile/pages";
import { studentinfo } from "../../register/pages";
import type { PickerConfig } from "../pages";
import { getParam, hasSession } from "../../common/util";
import { checkSession } from "../../common/session";

export interface Subject {
  id: string;
  name: string;
}
export interface SubjectGroup {
  id: string;
  name: string;
  subjects: Subject[];
}
export interface SubjectCategory {
  id: string;
  name: string;
  groups: SubjectGroup[];
}

/** The tree from the reply's rows, in reply order; a row whose parent came nowhere before it is left out. */
export function buildTree(rows: readonly SubjectRow[]): SubjectCategory[] {
  const tabs: SubjectCategory[] = [];
  const categories = new Map<string, SubjectCategory>();
  const groups = new Map<string, SubjectGroup>();
  for (const r of rows) {
    const id = textOf(r.pkid);
    if (id === "") continue;
    const name = textOf(r.name);
    const parent = textOf(r.parentid);
    const level = textOf(r.level);
    if (level === "1") {
      const c: SubjectCategory = { id, name, groups: [] };
      tabs.push(c);
      categories.set(id, c);
    } else if (level === "2") {
      const c = categories.get(parent);
      if (!c) continue;
      const g: SubjectGroup = { id, name, subjects: [] };
      c.groups.push(g);
      groups.set(id, g);
    } else if (level === "3") {
      groups.get(parent)?.subjects.push({ id, name });
    }
  }
  return tabs;
}

/**
 * The page `pg` (a file name with its query) of the folder `fd`, with `sj` (Base64 of the name) and `sjid` in place
 * of any such pairs it carried, so that a second pick wins; null when `pg` and `fd` name no page of the app.
 */
export function pickedAddress(
  pg: string | null,
  fd: string | null,
  s: Subject,
  here: string,
  prefix?: string,
): string | null {
  if (isNullStr(pg) || isNullStr(fd) || !/^\w+$/.test(fd!)) return null;
  const [file = "", query = ""] = pg!.split(/\?(.*)/s);
  if (!/^[\w-]+\.html$/.test(file)) return null;
  const kept = query
    .split("&")
    // The return is a step forward, never a back.
    .filter((pair) => pair !== "" && !/^(?:sj|sjid|isback)(?:=|$)/.test(pair));
  const pairs = [...kept, `sj=${encodeValue(base64_encode(s.name))}`, `sjid=${encodeValue(s.id)}`];
  return appAddress(`../${fd!}/${file}?${pairs.join("&")}`, here, prefix);
}

const SAVE_FAILED_NOTICE: FailureNotice = { text: "保存失败", icon: "error" };

/** One subject of a pane: a row to tap (`ticked` undefined, the one-subject variant) or a box to tick. */
function subjectRow(doc: Document, s: Subject, ticked: ReadonlySet<string> | undefined): HTMLElement {
  if (!ticked)
    return h(
      doc,
      "li",
      {},
      h(
        doc,
        "button",
        {
          type: "button",
          class: "list-item subject-row subject-pick",
          "data-action": "pick",
          "data-id": s.id,
          "data-name": s.name,
        },
        s.name,
      ),
    );
  const box = h(doc, "input", {
    type: "checkbox",
    name: "subject",
    value: s.id,
    "data-name": s.name,
  }) as HTMLInputElement;
  box.checked = ticked.has(s.id);
  return h(doc, "li", {}, h(doc, "label", { class: "list-item subject-row" }, box, h(doc, "span", {}, s.name)));
}

/** A tab and a pane per category; `ticked`: the subjects ticked at first, undefined for rows to tap. */
function drawTree(
  doc: Document,
  ui: { tabs: HTMLElement; panes: HTMLElement },
  tree: SubjectCategory[],
  ticked: ReadonlySet<string> | undefined,
): void {
  tree.forEach((c, i) => {
    ui.tabs.append(
      h(
        doc,
        "button",
        {
          type: "button",
          class: "subject-tab",
          role: "tab",
          id: `subject_tab_${i}`,
          "data-action": "tab",
          "data-index": String(i),
        },
        c.name,
      ),
    );
    const pane = h(doc, "section", {
      class: "subject-pane",
      role: "tabpanel",
      "aria-labelledby": `subject_tab_${i}`,
    });
    for (const g of c.groups) {
      pane.append(h(doc, "h3", { class: "subject-group" }, g.name));
      const list = h(doc, "ul", { class: "list subject-list" });
      for (const s of g.subjects) list.append(subjectRow(doc, s, ticked));
      pane.append(list);
    }
    ui.panes.append(pane);
  });
}

/** The two saves of the ticked subjects: to the lesson of the address, or to the interests. */
function savesOf(page: Page, guard: Guard, done: { count: () => void; grey: (on: boolean) => void }) {
  const { p, api } = page;
  const saveToLesson = (subjects: Subject[], steps: Record<LessonKind, string>): void => {
    const type = getParam(p, "type") ?? "";
    const lessonid = getParam(p, "lessonid");
    guard.run(async () => {
      const reply = await api.request(addSubject, {
        path: [["lessonid", lessonid]],
        fields: [["subjects", subjects.map((s) => s.id)]],
      });
      if (!isWord(reply, "yes")) return false;
      // Saved; a kind without an editing step stays on the picker.
      const step = Object.hasOwn(steps, type) ? steps[type as LessonKind] : undefined;
      if (step) p.host.open(pageAddress(p.host.href, { path: step }, { lessonid }));
      return true;
    });
  };

  const leaveInterests = (): void => {
    if (!isNullStr(getParam(p, "fromreg"))) {
      p.host.open(pageAddress(p.host.href, studentinfo));
      return;
    }
    p.host.open(pageAddress(p.host.href, instreststudent, { pg: getParam(p, "pg"), fd: getParam(p, "fd") }));
  };

  const saveToInterests = (subjects: Subject[]): void => {
    done.grey(true);
    if (!hasSession(p)) {
      mergeInterests(p.store, subjects);
      done.count();
      leaveInterests();
      return;
    }
    checkSession(p, page.api, p.host.href);
    guard.run(async () => {
      try {
        const reply = await api.request(addUsersubject, { fields: [["subjecttype", subjects.map((s) => s.id)]] });
        if (!isWord(reply, "yes")) return false;
        mergeInterests(p.store, subjects);
        leaveInterests();
        return true;
      } finally {
        done.count();
      }
    });
  };
  return { saveToLesson, saveToInterests };
}

/** Tab `index` and its pane, the others hidden. */
function showTab({ tabs, panes }: { tabs: HTMLElement; panes: HTMLElement }, index: number): void {
  [...tabs.children].forEach((t, i) => {
    t.classList.toggle("active", i === index);
    t.setAttribute("aria-selected", String(i === index));
  });
  [...panes.children].forEach((pane, i) => {
    (pane as HTMLElement).hidden = i !== index;
  });
  panes.scrollTop = 0;
}

/** "确定" shows how many subjects are ticked, greyed while none is. */
function doneButton(done: HTMLElement, ticked: () => Subject[]) {
  const grey = (on: boolean): void => {
    done.classList.toggle("disabled", on);
    done.setAttribute("aria-disabled", String(on));
  };
  const count = (): void => {
    const n = ticked().length;
    done.textContent = n === 0 ? "确定" : `确定(${n})`;
    grey(n === 0);
  };
  return { grey, count };
}

export function start(page: Page, opts: PickerConfig): void {
  const { p, api } = page;
  const doc = p.doc;
  const ui = els(doc, { tabs: "subject_tabs", panes: "subject_panes", done: "btn_ok" });
  const { tabs, panes, done } = ui;
  const one = opts.variant === "one";
  // One subject is chosen by its tap: there is nothing to confirm.
  done.hidden = one;
  const startTicked = new Set(opts.variant === "interests" ? (readInterests(p.store) ?? []).map((s) => s.id) : []);

  const ticked = (): Subject[] =>
    [...panes.querySelectorAll<HTMLInputElement>('input[name="subject"]')]
      .filter((b) => b.checked)
      .map((b) => ({ id: b.value, name: b.dataset.name ?? "" }));
  const { grey, count } = doneButton(done, ticked);

  const show = (index: number): void => showTab(ui, index);

  const draw = (tree: SubjectCategory[]): void => {
    drawTree(doc, ui, tree, one ? undefined : startTicked);
    if (tree.length > 0) show(0);
  };
  actions(page, tabs, { tab: (el) => show(Number(el.dataset.index)) });

  const guard = submitOnce(page, done, { failure: SAVE_FAILED_NOTICE });

  const { saveToLesson, saveToInterests } = savesOf(page, guard, { count, grey });

  const wire = (): void => {
    if (one) {
      actions(page, panes, {
        pick: (el) => {
          const s = { id: el.dataset.id ?? "", name: el.dataset.name ?? "" };
          const to = pickedAddress(getParam(p, "pg"), getParam(p, "fd"), s, p.host.href, p.settings.edu_prefix);
          if (to) p.host.open(to);
        },
      });
      return;
    }
    page.scope.listen(panes, "change", count);
    actions(page, doc, {
      done: () => {
        const subjects = ticked();
        if (subjects.length === 0) {
          p.notices.toast("请选择课程类别", "minus");
          return;
        }
        if (opts.variant === "lesson") saveToLesson(subjects, opts.steps);
        else saveToInterests(subjects);
      },
    });
  };

  api.send(
    loadSubjecttype,
    { timeout: 10000 },
    (reply) => {
      // A reply of any other shape is a tree without tabs.
      draw(buildTree(reply.kind === "json" ? reply.value : []));
      wire();
    },
    () => wire(),
  );
}
