/*
 * Smoke-tests every twelfth built page from index 8: 8, 20, 32.
 */
import { smokeShard } from "./smoke";

smokeShard(8);
