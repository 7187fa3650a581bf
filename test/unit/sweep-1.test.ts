/*
 * Runs shard 0 of 6, the shards being counted from zero.
 */
import { sweepShard } from "../sweep";

sweepShard(0, 6);
