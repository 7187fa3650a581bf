import { smokeShard } from "./smoke";

smokeShard(3, 6);
