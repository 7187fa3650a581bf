/*
 * Runs the policy check on pages 0, 6, 12 and so on.
 */
import { policyShard } from "./pagepolicy";

policyShard(0);
