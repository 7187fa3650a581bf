/*
 * Builds, through `forSellers`, the save case of refusing a refund: the order the page loads, the
 * reason typed, the button pressed and the failure notice.
 */
import { getTutorOrder, sellerOrdersOf } from "../../api/sellerorder";
import { MEMBER, SELLER_ORDER, forSellers, type Save } from "../../../test/saves";

export const SAVES: Save[] = forSellers(({ seller }) => [
  {
    what: "拒绝退款",
    address: `web/${seller}/refundtutor.html?orderid=9001&type=2`,
    store: MEMBER,
    loads: [[getTutorOrder, SELLER_ORDER]],
    save: sellerOrdersOf(seller).refuseRefund,
    typed: { "#refusereason": "已经上过两次课" },
    control: "btn_refuse",
    notice: "加载出错，请联系管理员",
  },
]);
