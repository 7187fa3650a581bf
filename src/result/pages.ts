// The result screen: a finished step and the one way on, for every subsystem.
import { ownScreens } from "../pages/page";

const own = ownScreens("result");

export const success = own("web/common/success", "提示信息", { shell: { session: false } });
