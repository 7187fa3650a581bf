/*
 * Runs the policy check on pages 5, 11, 17 and so on.
 */
import { policyShard } from "./pagepolicy";

policyShard(5);
