import { policyShard } from "./pagepolicy";

policyShard(2, 3);
