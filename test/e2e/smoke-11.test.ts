/*
 * Smoke-tests every twelfth built page from index 10: 10, 22, 34.
 */
import { smokeShard } from "./smoke";

smokeShard(10);
