import { smokeShard } from "./smoke";

smokeShard(2, 6);
