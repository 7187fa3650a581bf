/*
 * Runs the home journey for the school and teacher accounts.
 */
import { everyHome } from "./homes";

everyHome(["school01", "teacher01"]);
