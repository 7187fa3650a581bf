/*
 * Lists the save cases of the address and grade editors, built from tuples of page, endpoint and
 * typed values.
 */
import * as schoolAdmin from "../../api/schooladmin";
import { MEMBER, type Save } from "../../../test/saves";

/**
 * The address needs a valid mobile number as its telephone; its region and street are sent joined,
 * "广东省珠海市香洲区东路1号".
 */
export const SAVES: Save[] = [
  ...(
    [
      [
        "web/school/addressmgnAdd.html",
        schoolAdmin.saveAddressMgn,
        {
          "#schooladdress": "东校区",
          "#schooltel": "13912345678",
          "#region": "广东省珠海市香洲区",
          "#street": "东路1号",
        },
      ],
      ["web/school/grademgnAdd.html", schoolAdmin.saveGradeMgn, { "#gradename": "初一" }],
    ] as const
  ).map(([address, save, typed]): Save => ({
    what: "保存",
    address,
    store: { ...MEMBER, USERTYPE: "school" },
    save,
    typed,
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  })),
];
