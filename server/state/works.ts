// The works market: the categories, every member's works (which the works search
// lists too), their orders and the buyers' comments.

/** 0 listed, 2 submitted for review, 1 reviewed and on sale. */
export type WorkStatus = 0 | 1 | 2;
/** 0 unpaid, 4 paid (to ship), 1 shipped, 3 received, 2 cancelled, -1 refund asked, -2 refunded. */
export type WorkOrderStatus = 0 | 4 | 1 | 3 | 2 | -1 | -2;

/** The ways of handing a work over, by the text an order names. */
export const DELIVERY_WAYS = ["物流快递", "电邮传送", "当面交易"] as const;
export type DeliveryWay = (typeof DELIVERY_WAYS)[number];

export interface Work {
  pkid: number;
  sellerId: number;
  name: string;
  /** Yuan with two decimals ("680.00"). */
  price: string;
  /** "可出售" or "非卖品". */
  cansale: string;
  remarks: string;
  /** Stored picture names: picture 1, picture 2, then the cover. */
  pictures: string[];
  /** The category's id and name. */
  subjectid: number;
  category: string;
  cityid: string;
  /** Pieces sold. */
  sales: number;
  views: number;
  stock: number;
  ways: Set<DeliveryWay>;
  status: WorkStatus;
  /** Taken down by its owner: not on sale until reviewed again. */
  offSale: boolean;
  /** "yyyy-MM-dd hh:mm", China time. */
  addtime: string;
}

export interface WorkOrder {
  pkid: number;
  pdid: number;
  buyerId: number;
  sellerId: number;
  /** The work as it was ordered. */
  pdname: string;
  price: string;
  pictures: string[];
  qty: number;
  /** The amount in cents. */
  total: number;
  expresstype: DeliveryWay;
  contactperson: string;
  contactel: string;
  address: string;
  remarks: string;
  status: WorkOrderStatus;
  /** Milliseconds since the epoch. */
  at: number;
  expressname: string;
  expressno: string;
  cancelreason: string;
  withdrawreason: string;
  disagreereason: string;
  /** The rating and comment given on receipt. */
  commenttype: string;
  content: string;
}

export interface WorkComment {
  pdid: number;
  userId: number;
  /** "好评", "中评" or "差评". */
  commenttype: string;
  content: string;
  /** "yyyy-MM-dd hh:mm", China time. */
  commentime: string;
}

/** What an order holds of its steps before any was taken. */
export const NO_STEPS = {
  expressname: "",
  expressno: "",
  cancelreason: "",
  withdrawreason: "",
  disagreereason: "",
  commenttype: "",
  content: "",
} as const satisfies Partial<WorkOrder>;

/** Orders still under way: a work with one is neither deleted nor taken down. */
const UNFINISHED: readonly WorkOrderStatus[] = [0, 4, 1, -1];

export class WorksState {
  subjects: { pkid: number; subjectname: string }[] = [];
  works = new Map<number, Work>();
  orders = new Map<number, WorkOrder>();
  /** Newest first. */
  comments: WorkComment[] = [];
  private nextWork = 2001;
  private nextOrder = 70001;

  addWork(w: Omit<Work, "pkid"> & { pkid?: number }): Work {
    const pkid = w.pkid ?? this.nextWork++;
    if (pkid >= this.nextWork) this.nextWork = pkid + 1;
    const work: Work = { ...w, pkid };
    this.works.set(pkid, work);
    return work;
  }

  addOrder(o: Omit<WorkOrder, "pkid">): WorkOrder {
    const order: WorkOrder = { ...o, pkid: this.nextOrder++ };
    this.orders.set(order.pkid, order);
    return order;
  }

  /** Works the searches and other members see. */
  onSale(): Work[] {
    return [...this.works.values()].filter((w) => w.status === 1 && !w.offSale);
  }

  hasUnfinishedOrders(pdid: number): boolean {
    return [...this.orders.values()].some((o) => o.pdid === pdid && UNFINISHED.includes(o.status));
  }

  commentsOf(pdid: number): WorkComment[] {
    return this.comments.filter((c) => c.pdid === pdid);
  }

  /** The platform's review: a submitted work goes on sale. */
  approve(pkid: number): boolean {
    const w = this.works.get(pkid);
    if (!w || w.status !== 2) return false;
    w.status = 1;
    w.offSale = false;
    return true;
  }

  /** The payment, which has no step in the client: an unpaid order becomes one to ship. */
  pay(orderid: number): boolean {
    const o = this.orders.get(orderid);
    if (!o || o.status !== 0) return false;
    o.status = 4;
    return true;
  }
}
