/*
 * Runs the policy check on pages 3, 9, 15 and so on.
 */
import { policyShard } from "./pagepolicy";

policyShard(3);
