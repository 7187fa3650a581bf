/*
 * Smoke-tests every twelfth built page from index 9: 9, 21, 33.
 */
import { smokeShard } from "./smoke";

smokeShard(9);
