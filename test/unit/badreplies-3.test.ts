/*
 * Runs the last of three shares of the bad-reply checks.
 */
import { badRepliesShard } from "../badreplies";

badRepliesShard(2, 3);
