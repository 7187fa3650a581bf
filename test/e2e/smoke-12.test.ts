/*
 * Smoke-tests every twelfth built page from index 11: 11, 23, 35.
 */
import { smokeShard } from "./smoke";

smokeShard(11);
