// The result screen: a finished step and the one way on, for every subsystem.
import { page } from "../pages/page";

export const success = page({
  path: "web/common/success",
  title: "提示信息",
  screen: "result/success/success",
  shell: { session: false },
});
