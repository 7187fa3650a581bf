/*
 * Runs the social-login form with the type fixed to student.
 */
import type { Page } from "../common/boot";
import { providerForm } from "./registration";

export const start = (page: Page): void => providerForm(page, "student");
