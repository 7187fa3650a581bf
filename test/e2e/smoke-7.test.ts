/*
 * Smoke-tests every twelfth built page from index 6: 6, 18, 30.
 */
import { smokeShard } from "./smoke";

smokeShard(6);
