/*
 * Smoke-tests every twelfth built page from index 7: 7, 19, 31.
 */
import { smokeShard } from "./smoke";

smokeShard(7);
