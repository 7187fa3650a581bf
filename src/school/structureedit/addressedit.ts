// 新增学校地址: the address editor, the only one with the region picker (whose data only it loads).
import type { Page } from "../../common/boot";
import { isMobile, textOf } from "../../common/format";
import { actions, need } from "../../common/wiring";
import { openRegionPicker, splitRegionNames } from "../../platform/regiondata";
import { regionNames } from "../../platform/regionpicker";
import { empty, runEditor, type Form } from "./structureedit";

function addressForm(page: Page): Form {
  const { p } = page;
  const doc = p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const [name, tel, region, street] = ["schooladdress", "schooltel", "region", "street"].map(input) as [
    HTMLInputElement,
    HTMLInputElement,
    HTMLInputElement,
    HTMLInputElement,
  ];
  actions(page, doc, {
    region: () =>
      void openRegionPicker(doc).then((pick) => {
        if (pick && !p.host.leaving) region.value = regionNames(pick);
      }),
  });
  return {
    tests: [
      [empty(name), "请填写地址名称."],
      [empty(tel), "请输入电话."],
      [() => !isMobile(tel.value), "请填写正确的手机号码", true],
      [empty(region), "请选择省市."],
      [empty(street), "请填写地址."],
    ],
    values: () => [name.value, tel.value, region.value + street.value],
    fill: (row) => {
      name.value = textOf(row.schooladdress);
      tel.value = textOf(row.schooltel);
      // A text that begins with a whole region opens split, so that an unchanged save sends it as it was.
      const stored = textOf(row.detailaddress);
      const split = splitRegionNames(stored);
      region.value = split ? regionNames(split.pick) : "";
      street.value = split ? split.rest : stored;
    },
  };
}

export function start(page: Page): void {
  runEditor(page, "address", addressForm(page));
}
