/*
 * Runs the first of three shares of the bad-reply checks.
 */
import { badRepliesShard } from "../badreplies";

badRepliesShard(0, 3);
