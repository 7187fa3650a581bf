/*
 * Smoke-tests every twelfth built page from index 2: 2, 14, 26.
 */
import { smokeShard } from "./smoke";

smokeShard(2);
