// The about text and the registration agreement: markup the server keeps, shown through the sanitiser.
import "../setting.css";
import * as settingApi from "../../api/setting";
import type { Page } from "../../common/boot";
import { setSafeMarkup } from "../../common/sanitize";
import { need } from "../../common/wiring";
import type { TextConfig } from "../pages";

const ENDPOINTS = { aboutus: settingApi.loadAboutus, protocol: settingApi.loadProtocol };

export function start(page: Page, config: TextConfig): void {
  const { p } = page;
  const content = need(p.doc, "content");
  page.api.send(ENDPOINTS[config.text], {}, (r) =>
    setSafeMarkup(content, r.text, { href: p.host.href, prefix: p.settings.edu_prefix }),
  );
}
