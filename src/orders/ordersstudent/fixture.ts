// A buyer's order row as the server sends it, for the order screens' tests.
/** A refusal time, 2027-01-01 09:05:07 local. */
export const REFUSED_AT = new Date(2027, 0, 1, 9, 5, 7).getTime() / 1000;

export const order = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  pkid: 9001,
  lessonid: 501,
  type: 2,
  saletype: 1,
  saler: 77,
  tutorname: "王老师",
  orgname: "",
  utmobile: "13800000000",
  uomobile: "",
  tutorheadicon: "head/t.png",
  orgheadicon: "",
  price: "200",
  buycount: 3,
  remainder: 2,
  buytime: 1798765432,
  status: 1,
  tlrefund: 1,
  olrefund: "",
  tlname: "",
  tooname: "钢琴",
  tvname: "",
  olname: "",
  ooname: "",
  ovname: "",
  ...over,
});
