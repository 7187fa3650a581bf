/*
 * Runs the policy check on pages 2, 8, 14 and so on.
 */
import { policyShard } from "./pagepolicy";

policyShard(2);
