// The payment service's order scripts: a GET answers with the signed order
// text of one channel. The Alipay script stands on the payment service's own
// host, the WeChat Pay script beside the application server.
import type { Settings } from "../platform/settings";

export const ALIPAY_SCRIPT = "/Payment/ALIPAY/index.php";
export const WXPAY_SCRIPT = "/Payment/WX/MobileWXPay.php";

/** ALISERVER. */
export const aliServer = (s: Pick<Settings, "pay_host">): string => `${s.pay_host.replace(/\/+$/, "")}${ALIPAY_SCRIPT}`;
/** WXSERVER. */
export const wxServer = (s: Pick<Settings, "edu_host">): string => `${s.edu_host}${WXPAY_SCRIPT}`;
