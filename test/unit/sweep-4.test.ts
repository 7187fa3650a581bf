/*
 * Runs shard 3 of 6, the fourth share of the sweep.
 */
import { sweepShard } from "../sweep";

sweepShard(3, 6);
