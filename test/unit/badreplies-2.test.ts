/*
 * Runs the second of three shares of the bad-reply checks.
 */
import { badRepliesShard } from "../badreplies";

badRepliesShard(1, 3);
