// The payment service's order scripts: a GET answers with the signed order
// text of one channel. The Alipay script stands on the payment service's own
// host, the WeChat Pay script beside the application server.
import type { Settings } from "../platform/settings";

export const ALIPAY_SCRIPT = "/Payment/ALIPAY/index.php";
export const WXPAY_SCRIPT = "/Payment/WX/MobileWXPay.php";
/** The sandbox channels' pay button hands the paid order text back here (form field `text`): the payment taken. */
export const SANDBOX_PAY_SCRIPT = "/Payment/SANDBOX/pay.php";

/** ALISERVER. */
export const aliServer = (s: Pick<Settings, "pay_host">): string => `${s.pay_host.replace(/\/+$/, "")}${ALIPAY_SCRIPT}`;
/** WXSERVER. */
export const wxServer = (s: Pick<Settings, "edu_host">): string => `${s.edu_host}${WXPAY_SCRIPT}`;

/** Where the sandbox channels report a payment: beside the application server, like the WeChat Pay script. */
export const sandboxPayServer = (s: Pick<Settings, "edu_host">): string => `${s.edu_host}${SANDBOX_PAY_SCRIPT}`;
