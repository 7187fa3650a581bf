import { smokeShard } from "./smoke";

smokeShard(4, 6);
