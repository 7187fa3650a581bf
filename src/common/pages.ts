// Pages of the shared screens.
import { page } from "../pages/page";

export const success = page({
  path: "web/common/success",
  title: "提示信息",
  screen: "common/success/success",
  shell: { session: false },
});
