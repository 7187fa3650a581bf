/*
 * Smoke-tests every twelfth built page from index 1: 1, 13, 25.
 */
import { smokeShard } from "./smoke";

smokeShard(1);
