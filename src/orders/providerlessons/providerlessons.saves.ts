import { collectRow, type Save } from "../../../test/saves";

// "收藏" of another provider's lessons tab.
export const SAVES: Save[] = (["tutor", "org"] as const).map((edition) =>
  collectRow(`web/${edition}/lessons${edition}.html?from=student&userid=2106`),
);
