import type { Page } from "../common/boot";
import { accountForm } from "./registration";

export const start = (page: Page): void => accountForm(page, "org");
