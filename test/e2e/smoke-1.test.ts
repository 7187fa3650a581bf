/*
 * Smoke-tests every twelfth built page from index 0: 0, 12, 24.
 */
import { smokeShard } from "./smoke";

smokeShard(0);
