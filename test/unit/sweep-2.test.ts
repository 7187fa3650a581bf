/*
 * Runs shard 1 of 6, the second share of the sweep.
 */
import { sweepShard } from "../sweep";

sweepShard(1, 6);
