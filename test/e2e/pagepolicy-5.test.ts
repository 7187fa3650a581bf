/*
 * Runs the policy check on pages 4, 10, 16 and so on.
 */
import { policyShard } from "./pagepolicy";

policyShard(4);
