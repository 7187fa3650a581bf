import { smokeShard } from "./smoke";

smokeShard(0, 6);
