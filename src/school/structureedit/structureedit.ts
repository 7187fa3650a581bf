// 新增年级, 新增班级, 新增科目 (and, in addressedit.ts, 新增学校地址): one editor per kind; with its id parameter it changes that
// record, without it adds one. A save answered "yes" opens the kind's list.
import "../school.css";
import * as admin from "../../api/schooladmin";
import type { Page } from "../../common/boot";
import { isNullStr } from "../../common/empty";
import { textOf } from "../../common/format";
import type { Row } from "../../common/rows";
import { pageAddress } from "../../common/url";
import { actions, need } from "../../common/wiring";
import { schoolSend } from "../../profile/schoolform";
import { serverList, PICKER_TEXTS } from "../pickers/pickers";
import { STRUCTURE } from "../structure";
import type { StructureKind } from "../pages";
import type { StructureEditConfig } from "../pages";
import { getParam } from "../../common/util";
import { checkSession } from "../../common/session";

/** A field counts as empty only when it holds no characters. */
export const empty = (el: HTMLInputElement) => (): boolean => el.value === "";

/** A test of the form: the notice it shows when it fails, with the minus sign unless `plain`. */
export type Test = [fails: () => boolean, notice: string, plain?: true];

export interface Form {
  /** In order; a field counts as empty only when it holds no characters. */
  tests: Test[];
  /** The values sent, in the order of the save's fields. */
  values: () => string[];
  /** Fills the form from the loaded record. */
  fill: (row: Row) => void;
}

function formOf(page: Page, kind: Exclude<StructureKind, "address">): Form {
  const { p } = page;
  const doc = p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  if (kind === "gradeclass") {
    const [grade, gradeid, classname] = ["gradename", "gradeid", "classname"].map(input) as [
      HTMLInputElement,
      HTMLInputElement,
      HTMLInputElement,
    ];
    serverList(page, {
      endpoint: admin.findGradeBykey,
      text: (r) => r.gradename,
      empty: PICKER_TEXTS.noGrades,
      title: "选择年级",
      taps: [grade, need(doc, "btn_grade")],
      onChoose: (chosen) => {
        grade.value = chosen.text;
        gradeid.value = chosen.value;
      },
    });
    return {
      tests: [
        [() => gradeid.value === "" || grade.value === "", "请选择年级"],
        [empty(classname), "请输入班级"],
      ],
      values: () => [classname.value, gradeid.value],
      fill: (row) => {
        gradeid.value = textOf(row.gradeid);
        grade.value = textOf(row.gradename);
        classname.value = textOf(row.classname);
      },
    };
  }
  const field = kind === "grade" ? "gradename" : "subjectname";
  const el = input(field);
  return {
    tests: [[empty(el), kind === "grade" ? "请填写年级名称" : "请填写科目名称"]],
    values: () => [el.value],
    fill: (row) => (el.value = textOf(row[field])),
  };
}

export function start(page: Page, config: StructureEditConfig): void {
  runEditor(page, config.kind, formOf(page, config.kind));
}

/** The editor of every kind: the record loaded in edit mode, the tests in order, the one send. */
export function runEditor(page: Page, which: StructureKind, form: Form): void {
  const { p, api } = page;
  const kind = STRUCTURE[which];
  const id = getParam(p, kind.idParam);
  const editing = id !== null && !isNullStr(id);

  if (editing)
    void kind.one(api, id).then(
      (row) => {
        if (row && !p.host.leaving) form.fill(row);
      },
      () => undefined,
    );

  const success = {
    text: "保存成功",
    open: () => pageAddress(p.host.href, kind.listPage),
    delay: kind.delay,
  };
  const endpoint = editing ? kind.edit : kind.add;
  const saving = schoolSend(page, need(p.doc, "btn_save"), { endpoint, success, failed: "保存失败" });

  actions(page, p.doc, {
    save: () => {
      checkSession(p, page.api, p.host.href);
      const failed = form.tests.find(([fails]) => fails());
      if (failed) {
        const [, notice, plain] = failed;
        if (plain) p.notices.toast(notice);
        else p.notices.toast(notice, "minus");
        return;
      }
      const values = form.values();
      const fields = endpoint.fields.map((name, i) => [name, values[i] ?? ""] as const);
      saving.send(editing ? { path: [[kind.idParam, id]], fields } : { fields });
    },
  });
}
