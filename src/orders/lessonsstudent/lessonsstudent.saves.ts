/*
 * Describes, as data, the comment save of the lessons tab: what is typed, which control sends it
 * and the failure notice.
 */
import * as order from "../../api/order";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "评论",
    address: "web/student/lessonsstudent.html",
    store: { ...MEMBER, COMMENT_ORDER_ORDERID: "9001" },
    save: order.commentOrder,
    typed: { "#comment_text": "讲得很清楚" },
    control: "comment_ok",
    notice: "评论失败",
  },
];
