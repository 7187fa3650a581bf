/*
 * Smoke-tests every twelfth built page from index 4: 4, 16, 28.
 */
import { smokeShard } from "./smoke";

smokeShard(4);
