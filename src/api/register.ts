// Accounts, sessions, location, profile and upload: the Register module.
import { dataText, endpoint, jsonOf, orWords, SESSIONID_PAIR, words } from "./endpoint";
import { any, arr, dict, obj, rowsOrFirst, shown, type Shown } from "./shape";

const NOTLOGIN = "notlogin";

export { checkSession } from "./shell";

export const logout = endpoint({
  action: "Register/Register/logout",
  session: SESSIONID_PAIR,
  reply: words("yes"),
});

/** "yes<session>-<user name>-<type>-<user id>-<city id>" on success. */
export const login = endpoint({
  action: "Register/Register/login",
  fields: ["account", "password", "loginType"],
  reply: words("yes*", "no", "notcreate", "error"),
});

/** "jump_<Base64 login reply>" for a linked account, else "<tab>_<type>_<openid>_<nickname>". */
export const checkLoginMobile = endpoint({
  action: "Register/ThirdLogin/checkLoginMobile",
  path: ["type", "loginType", "openid", "username"],
  reply: words("jump_*", "no", "student_*", "tutor_*", "org_*", "school_*"),
});

export const sendMobileValidation = endpoint({
  action: "Register/Register/sendMobileValidation",
  fields: ["mobile"],
  reply: words("yes", "has", "error"),
});

const REG_REPLY = words("yes*", "invalid", "error", "hasusername", "has");

/** "yes<session>-<user id>" on success. */
export const reg = endpoint({
  action: "Register/Register/reg",
  path: ["type"],
  fields: ["username", "password", "mobile", "email", "mobile_validation"],
  reply: REG_REPLY,
});

export const regThirdpart = endpoint({
  action: "Register/Register/regThirdpart",
  path: ["type"],
  fields: ["logintype", "openid", "username", "headicon", "mobile", "email", "mobile_validation"],
  reply: REG_REPLY,
});

/** "<province code>-<city code>-<place text>", or empty when none is kept. */
export const loadLocation = endpoint({
  action: "Register/Register/loadLocation",
  session: SESSIONID_PAIR,
  reply: orWords(dataText(), "notlogin"),
});

export const savelocation = endpoint({
  action: "Register/Register/savelocation",
  session: SESSIONID_PAIR,
  fields: ["cityid", "areaid", "citystr"],
  reply: words("yes", "error", NOTLOGIN),
});

/** AccountHeader: what the homes show of the member, each member as text. */
export interface AccountRow {
  name?: Shown;
  mobile?: Shown;
  wallet?: Shown;
  headicon?: Shown;
}
const accountFields = { name: shown, mobile: shown, wallet: shown, headicon: shown };

/** The account's row as element 0; none for a session of no account of the edition. */
export const getStudentInfo = endpoint({
  action: "Register/Student/getStudentInfo",
  session: SESSIONID_PAIR,
  reply: jsonOf<AccountRow[] | { 0: AccountRow }>(rowsOrFirst(obj(accountFields))),
});

/** A profile row, read by the names of the form's fields. */
export type ProfileRow = Record<string, unknown>;
const PROFILE_LOAD = orWords(jsonOf<ProfileRow[]>(arr(dict(any))), NOTLOGIN);
const PROFILE_SAVE = words("yes", "error", NOTLOGIN);
const PLACE = ["cityid", "areaid", "citystr"] as const;

export const loadTutorInfo = endpoint({
  action: "Register/Register/loadTutorInfo",
  session: SESSIONID_PAIR,
  reply: PROFILE_LOAD,
});
export const saveTutorInfo = endpoint({
  action: "Register/Register/saveTutorInfo",
  session: SESSIONID_PAIR,
  fields: ["name", "indentity", "headicon", ...PLACE],
  reply: PROFILE_SAVE,
});
export const loadOrgInfo = endpoint({
  action: "Register/Register/loadOrgInfo",
  session: SESSIONID_PAIR,
  reply: PROFILE_LOAD,
});
export const saveOrgInfo = endpoint({
  action: "Register/Register/saveOrgInfo",
  session: SESSIONID_PAIR,
  fields: ["orgname", "headicon", ...PLACE],
  reply: PROFILE_SAVE,
});
export const loadStudentInfo = endpoint({
  action: "Register/Register/loadStudentInfo",
  session: SESSIONID_PAIR,
  reply: PROFILE_LOAD,
});
export const saveStudentInfo = endpoint({
  action: "Register/Register/saveStudentInfo",
  session: SESSIONID_PAIR,
  fields: ["name", "nickname", "indentity", "headicon", ...PLACE],
  reply: PROFILE_SAVE,
});

/** The stored file name, or "上传内容不符合要求"; "notlogin" without a valid session. */
export const upload = endpoint({
  action: "Register/Register/upload",
  // Only members upload: the server keeps no file for a guest.
  session: SESSIONID_PAIR,
  fields: ["upfile"],
  reply: orWords(dataText(), "notlogin", "上传内容不符合要求"),
});

/** The provider editions' AccountHeader: the student's fields and the frozen balance. */
export interface ProviderRow extends AccountRow {
  freezenwallet?: Shown;
}
const providerRows = jsonOf<ProviderRow[] | { 0: ProviderRow }>(
  rowsOrFirst(obj({ ...accountFields, freezenwallet: shown })),
);

export const getOrgInfo = endpoint({ action: "Register/Org/getOrgInfo", session: SESSIONID_PAIR, reply: providerRows });

export const getTutorInfo = endpoint({
  action: "Register/Tutor/getTutorInfo",
  session: SESSIONID_PAIR,
  reply: providerRows,
});

/** The bind state: a provider is bound when its field holds a value. */
export interface BindState {
  wxid?: Shown;
  wbid?: Shown;
  qqid?: Shown;
}

export const loadThirdpart = endpoint({
  action: "Register/Register/loadThirdpart",
  session: SESSIONID_PAIR,
  reply: jsonOf<BindState>(obj({ wxid: shown, wbid: shown, qqid: shown })),
});

/** `type` is the binding code (wx, wb, qq), `openid` the Base64 of the open id. */
export const bindThirdpartMobile = endpoint({
  action: "Register/ThirdLogin/bindThirdpartMobile",
  session: SESSIONID_PAIR,
  path: ["type", "openid"],
  reply: words("yes", "has", "no"),
});

export const unbindThirdpart = endpoint({
  action: "Register/ThirdLogin/unbindThirdpart",
  session: SESSIONID_PAIR,
  path: ["type"],
  reply: words("yes", "no"),
});

export const sendForgetpwdMobileValidation = endpoint({
  action: "Register/Register/sendForgetpwdMobileValidation",
  fields: ["mobile"],
  reply: words("yes", "has", "no"),
});

export const forgetpwd = endpoint({
  action: "Register/Register/forgetpwd",
  fields: ["password", "mobile", "mobile_validation"],
  reply: words("yes", "error", "no"),
});
