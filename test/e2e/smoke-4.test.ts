/*
 * Smoke-tests every twelfth built page from index 3: 3, 15, 27.
 */
import { smokeShard } from "./smoke";

smokeShard(3);
