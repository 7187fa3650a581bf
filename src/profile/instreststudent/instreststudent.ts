// 选择你的学习兴趣, for guests and members: the chosen subjects as chips, the hot subjects to add
// with one tap, and the way to the whole subject tree. A member's add goes to the server first;
// the device's lists follow every add, whatever the server said.
import { addUsersubjectOne, loadSubjecttypeByHot } from "../../api/student";
import type { Page } from "../../common/boot";
import { h } from "../../common/dom";
import { textOf } from "../../common/format";
import { mergeInterests, type Interest } from "../../common/interests";
import { HttpStatusError } from "../../common/request";
import { isRow } from "../../common/rows";
import { doBack, goBack } from "../../common/backstack";
import { pageAddress } from "../../common/url";
import { actions, need, showRequestFailure } from "../../common/wiring";
import { classtypestudent } from "../../lessonadm/pages";
import { swipeRight } from "../../platform/swipe";
import { interestList } from "../../register/completeinfo/interestlist";
import "./instreststudent.css";
import { getParam, hasSession } from "../../common/util";
import { checkSession } from "../../common/session";

interface Heading {
  name: string;
  cells: Interest[];
}

/**
 * The hot subjects under their level-1 headings, in reply order. A subject's id begins with its
 * level-1 subject's id, and it goes under the first heading that way only.
 */
export function groupHot(rows: readonly unknown[]): Heading[] {
  const all = rows.filter(isRow).map((r) => ({ pkid: textOf(r.pkid), level: textOf(r.level), name: textOf(r.name) }));
  const heads = all.filter((r) => r.level === "1" && r.pkid !== "");
  const out = heads.map((r): Heading => ({ name: r.name, cells: [] }));
  for (const r of all) {
    if (r.level !== "2" && r.level !== "3") continue;
    const at = heads.findIndex((hd) => r.pkid.startsWith(hd.pkid));
    if (at >= 0) out[at]!.cells.push({ id: r.pkid, name: r.name });
  }
  return out;
}

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const chips = interestList(page);
  const hot = need(doc, "hot_list");

  const add = (s: Interest): void => {
    const done = (): void => {
      mergeInterests(p.store, [s]);
      chips.loadUserSubject();
    };
    if (!hasSession(p)) return done();
    checkSession(p, page.api, p.host.href);
    // Any answer counts, an error page too; no answer changes nothing and says so.
    api.request(addUsersubjectOne, { fields: [["subjectid", s.id]] }).then(done, (e: unknown) => {
      if (e instanceof HttpStatusError) done();
      else showRequestFailure(page, e);
    });
  };

  const drawHot = (groups: Heading[]): void => {
    hot.hidden = groups.length === 0;
    hot.replaceChildren(
      ...groups.flatMap((g) => [
        h(doc, "h3", { class: "it-heading" }, g.name),
        h(
          doc,
          "div",
          { class: "it-cells" },
          ...g.cells.map((c) => {
            const cell = h(doc, "button", { type: "button", class: "it-cell" }, c.name);
            page.scope.listen(cell, "click", () => add(c));
            return cell;
          }),
        ),
      ]),
    );
  };

  api.send(loadSubjecttypeByHot, { timeout: 10000 }, (reply) => {
    if (reply.kind === "json") drawHot(groupHot(reply.value));
  });
  chips.loadUserSubject();

  actions(page, doc, {
    more: () =>
      p.host.open(pageAddress(p.host.href, classtypestudent, { pg: getParam(p, "pg"), fd: getParam(p, "fd") })),
    done: () => doBack(p),
  });
  swipeRight(page.scope, doc, () => goBack(p));
}
