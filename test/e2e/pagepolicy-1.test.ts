import { policyShard } from "./pagepolicy";

policyShard(0, 3);
