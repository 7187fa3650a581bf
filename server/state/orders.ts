/** LessonKind as the order feeds number it: 1 class, 2 one-to-one, 3 video. */
export type LessonKindNo = 1 | 2 | 3;

/** A purchase of a provider's lesson. */
export interface Sale {
  sellerId: number;
  buyerId: number;
  type: LessonKindNo;
  lessonname: string;
  price: string;
  /** Unix seconds. */
  buytime: number;
}

/** A buyer's confirmation that lesson hours were given, which paid the seller. */
export interface LessonUse {
  sellerId: number;
  buyerId: number;
  type: LessonKindNo;
  lessonname: string;
  classtimeno: number;
  /** Unix seconds. */
  ivtime: number;
}

export class OrdersState {
  sales: Sale[] = [];
  lessonUses: LessonUse[] = [];
}
