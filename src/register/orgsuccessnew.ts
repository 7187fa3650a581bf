import type { Page } from "../common/boot";
import { successPage } from "./registration";

export const start = (page: Page): void => successPage(page, "org");
