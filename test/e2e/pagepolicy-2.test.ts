/*
 * Runs the policy check on pages 1, 7, 13 and so on.
 */
import { policyShard } from "./pagepolicy";

policyShard(1);
