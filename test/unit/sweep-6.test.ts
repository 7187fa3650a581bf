/*
 * Runs shard 5 of 6, the last index with six shards.
 */
import { sweepShard } from "../sweep";

sweepShard(5, 6);
