/*
 * Smoke-tests every twelfth built page from index 5: 5, 17, 29.
 */
import { smokeShard } from "./smoke";

smokeShard(5);
