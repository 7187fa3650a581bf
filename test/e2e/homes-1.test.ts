/*
 * Runs the home journey for the student, tutor and organisation accounts.
 */
import { everyHome } from "./homes";

everyHome(["student01", "tutor01", "org01"]);
