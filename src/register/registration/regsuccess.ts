// The success page after a registration: the way on to the first profile step.
import type { Page } from "../../common/boot";
import { successPage } from "./registration";
import type { SuccessConfig } from "../pages";

export const start = (page: Page, config: SuccessConfig): void => successPage(page, config.type);
