// The Setting module: e-mail, mobile number, password, feedback and the texts the server keeps.
import { dataText, endpoint, jsonOf, SESSIONID_PAIR, words } from "./endpoint";
import { maybe, numText, obj } from "./shape";

const NOTLOGIN = "notlogin";

export const sendEmail = endpoint({
  action: "Setting/Setting/sendEmail",
  session: SESSIONID_PAIR,
  fields: ["email"],
  reply: words("yes", "has", "error", NOTLOGIN),
});

export const updateMobile = endpoint({
  action: "Setting/Setting/updateMobile",
  session: SESSIONID_PAIR,
  fields: ["mobile", "code"],
  reply: words("yes", "error", "has", NOTLOGIN),
});

export const addFeedback = endpoint({
  action: "Setting/Setting/addFeedback",
  session: SESSIONID_PAIR,
  fields: ["content", "contact"],
  reply: words("yes", "error", NOTLOGIN),
});

/** `setval`: "name,number;name,number". */
export const loadHotline = endpoint({
  action: "Setting/Setting/loadHotline",
  reply: jsonOf<{ setval?: string | number | null | undefined }>(obj({ setval: maybe(numText) })),
});

/** Markup. */
export const loadAboutus = endpoint({ action: "Setting/Setting/loadAboutus", reply: dataText() });
export const loadProtocol = endpoint({ action: "Setting/Setting/loadProtocol", reply: dataText() });

/** The bound mobile number, as bare text. */
export const loadMobileNo = endpoint({
  action: "Setting/Setting/loadMobileNo",
  session: SESSIONID_PAIR,
  reply: dataText(),
});

export const updatePwd = endpoint({
  action: "Setting/Setting/updatePwd",
  session: SESSIONID_PAIR,
  fields: ["mobile", "code", "pwd1", "pwd2"],
  reply: words("yes", "error", "no", NOTLOGIN),
});
