import { smokeShard } from "./smoke";

smokeShard(5, 6);
