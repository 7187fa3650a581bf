// The works market's demo records: works of student01 and tutor01 in every
// review state, orders between them in every status, and one work with 25 comments.
import type { State } from "../state";
import { NO_STEPS, type DeliveryWay, type WorkOrderStatus, type WorkStatus } from "../state/works";
import { chinaTime } from "../endpoints/questions";
import { cover } from "./home";

/**
 * These ids are written out, not looked up, so they have to match the demo users in the state.
 * STUDENT also decides which contact name and phone an order gets.
 */
const STUDENT = 1001;
const TUTOR = 2001;
const HOUR = 3600 * 1000;

/** name, owner, price, category, status, stock, ways, remarks. */
const OWN_WORKS: [string, number, string, string, WorkStatus, number, DeliveryWay[], string][] = [
  [
    "初中数学思维导图手册",
    TUTOR,
    "39.00",
    "图书",
    1,
    40,
    ["物流快递", "电邮传送", "当面交易"],
    "手绘整理的初中三年数学知识点思维导图，共48页，A4彩印装订。",
  ],
  ["立体几何模型套装", TUTOR, "128.00", "手工", 1, 6, ["物流快递"], "亚克力立体几何教具一套12件，课堂演示用。"],
  ["原创数学趣题集", TUTOR, "25.00", "图书", 2, 30, ["电邮传送"], "一百道数学趣题，附详细解答。"],
  ["手绘函数图像挂图", TUTOR, "60.00", "书画", 0, 3, ["当面交易"], "一次函数、二次函数、反比例函数三幅挂图。"],
  ["水彩风景明信片", STUDENT, "12.00", "书画", 0, 20, ["物流快递", "当面交易"], "珠海风景水彩明信片一套六张。"],
  ["纸雕灯笼", STUDENT, "45.00", "手工", 2, 4, ["当面交易"], "手工纸雕灯笼，暖光LED。"],
];

/** buyer, work (by name), status, hours since the order, ways, extra fields. */
type OrderSeed = [number, string, WorkOrderStatus, number, DeliveryWay, Record<string, string>?];
/**
 * An order names its work by text, which must match a work already in the state or one in
 * OWN_WORKS. The tutor's purchases rely on the former, since their work isn't in OWN_WORKS.
 */
const ORDERS: OrderSeed[] = [
  [STUDENT, "初中数学思维导图手册", 0, 2, "物流快递"],
  [STUDENT, "初中数学思维导图手册", 4, 72, "物流快递"],
  [STUDENT, "立体几何模型套装", 4, 3, "物流快递"],
  [STUDENT, "初中数学思维导图手册", 1, 120, "电邮传送", { expressname: "", expressno: "" }],
  [STUDENT, "初中数学思维导图手册", 3, 240, "当面交易", { commenttype: "好评", content: "内容很全，孩子很喜欢。" }],
  [STUDENT, "立体几何模型套装", 2, 200, "物流快递", { cancelreason: "买家不想要了" }],
  [STUDENT, "初中数学思维导图手册", -1, 100, "物流快递", { withdrawreason: "重复购买了" }],
  [STUDENT, "立体几何模型套装", -2, 300, "物流快递", { withdrawreason: "少了两件" }],
  [STUDENT, "立体几何模型套装", 4, 150, "物流快递", { disagreereason: "已经打包好了，请收货后再说" }],
  [TUTOR, "黏土小动物摆件", 0, 1, "物流快递"],
  [TUTOR, "黏土小动物摆件", 4, 50, "电邮传送"],
  [TUTOR, "黏土小动物摆件", 1, 90, "物流快递", { expressname: "顺丰速运", expressno: "SF1234567890" }],
  [TUTOR, "黏土小动物摆件", 3, 400, "当面交易", { commenttype: "中评", content: "做工不错，颜色比图片浅一些。" }],
  [TUTOR, "黏土小动物摆件", 2, 500, "物流快递", { cancelreason: "库存不足" }],
  [TUTOR, "黏土小动物摆件", -1, 60, "物流快递", { withdrawreason: "尺寸不合适" }],
  [TUTOR, "黏土小动物摆件", -2, 600, "物流快递", { withdrawreason: "摔坏了一只" }],
];

const COMMENTS = [
  "思路清晰，很适合复习。",
  "印刷清楚，装订结实。",
  "孩子说比课本好懂。",
  "物流很快，包装完好。",
  "知识点整理得很全面。",
  "性价比很高，推荐。",
  "老师很用心，谢谢！",
];

/**
 * Runs in a fixed order: own works first, since the orders look them up by name, then the orders,
 * then the handbook's comments, which are sorted together with those the finished orders left.
 */
export function seedWorks(state: State): void {
  const byName = new Map<string, number>();
  // Collects the works already in the state. An own work of the same name replaces such an entry
  // further down, so orders would then go to the own work.
  for (const w of state.works.works.values()) byName.set(w.name, w.pkid);
  OWN_WORKS.forEach(([name, sellerId, price, category, status, stock, ways, remarks], i) => {
    // Below the school pages' works (951 on), above the searches' (901 on).
    const pkid = 940 + i;
    // Three pictures are stored for a work before it is added, so its paths already lead to data.
    // Work 941 (i = 1) gets works/941_0.svg to works/941_2.svg, drawn with cover numbers 4, 5 and
    // 6.
    const pictures = [0, 1, 2].map((k) => {
      const file = `works/${pkid}_${k}.svg`;
      state.uploads.set(file, { mimetype: "image/svg+xml", data: cover(category, i + k + 3) });
      return file;
    });
    // The category must equal a subject's name exactly. The "!" only quiets the type checker: an
    // unknown category would throw below at subject.pkid.
    const subject = state.works.subjects.find((s) => s.subjectname === category)!;
    state.works.addWork({
      pkid,
      sellerId,
      name,
      price,
      cansale: "可出售",
      remarks,
      pictures,
      subjectid: subject.pkid,
      category,
      cityid: "440400",
      sales: 0,
      views: 0,
      stock,
      ways: new Set(ways),
      status,
      offSale: false,
      addtime: chinaTime(Date.now() - (30 - i) * 24 * HOUR),
    });
    byName.set(name, pkid);
  });
  // One instant is shared by orders and comments, so the distances between their times come out
  // exactly as the tables give them.
  const now = Date.now();
  seedWorkOrders(state, byName, now);
  seedHandbookComments(state, byName, now);
}

function seedWorkOrders(state: State, byName: ReadonlyMap<string, number>, now: number): void {
  for (const [buyerId, workName, status, hours, expresstype, extra = {}] of ORDERS) {
    // A work name missing from the map ends in an exception at w.price, so a typo in ORDERS stops
    // the seeding.
    const w = state.works.works.get(byName.get(workName)!)!;
    // Even hours give one piece, odd hours two: the order of 3 hours ago has quantity 2, the one
    // of 72 hours ago quantity 1.
    const qty = 1 + (hours % 2);
    // The total is counted in cents from the two halves of the price text, which avoids fractions:
    // "128.00" with quantity 2 gives (12800 + 0) * 2 = 25600. A price needs two decimals or none.
    const [whole, part = "00"] = w.price.split(".");
    state.works.addOrder({
      pdid: w.pkid,
      buyerId,
      sellerId: w.sellerId,
      pdname: w.name,
      price: w.price,
      pictures: [...w.pictures],
      qty,
      total: (Number(whole) * 100 + Number(part)) * qty,
      expresstype,
      contactperson: buyerId === STUDENT ? "林小雨" : "王海峰",
      contactel: buyerId === STUDENT ? "13800000001" : "13800000002",
      address: "广东省珠海市香洲区海滨北路1号",
      remarks: "",
      status,
      at: now - hours * HOUR,
      ...NO_STEPS,
      ...extra,
    });
    // Only status 3 counts as a sale and leaves a comment, dated a day after the order: an order
    // of 240 hours ago is commented on 216 hours ago.
    if (status === 3) {
      w.sales += qty;
      state.works.comments.push({
        pdid: w.pkid,
        userId: buyerId,
        commenttype: extra.commenttype ?? "好评",
        content: extra.content ?? "",
        commentime: chinaTime(now - (hours - 24) * HOUR),
      });
    }
  }
}

/**
 * Adds 24 comments to the one left by the handbook's order in status 3. Buyers 1101 to 1112 come
 * round twice, and i = 4, 9, 14 and 19 give the middling rating. The times run from 300 back to
 * 990 hours ago.
 */
function seedHandbookComments(state: State, byName: ReadonlyMap<string, number>, now: number): void {
  // The handbook's buyers among the demo students: 25 comments in all, newest first.
  const handbook = byName.get("初中数学思维导图手册")!;
  for (let i = 0; i < 24; i++)
    state.works.comments.push({
      pdid: handbook,
      userId: 1101 + (i % 12),
      commenttype: i % 5 === 4 ? "中评" : "好评",
      content: `${COMMENTS[i % COMMENTS.length]!}（第${i + 1}位买家）`,
      commentime: chinaTime(now - (300 + i * 30) * HOUR),
    });
  // Sorts the whole list, other works' comments included, by comparing the time texts. That
  // matches the order in time as long as chinaTime writes the larger units first at a fixed width.
  state.works.comments.sort((a, b) => b.commentime.localeCompare(a.commentime));
  state.works.works.get(handbook)!.sales += 24;
}
