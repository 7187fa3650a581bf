/*
 * Runs shard 2 of 6, the third share of the sweep.
 */
import { sweepShard } from "../sweep";

sweepShard(2, 6);
