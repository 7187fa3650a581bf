/*
 * Runs shard 4 of 6, the fifth share of the sweep.
 */
import { sweepShard } from "../sweep";

sweepShard(4, 6);
