// Orders and the wallet.
import { later } from "../pages/page";
export const wallet = later("web/discover/wallet");
export const ordersstudent = later("web/student/ordersstudent");
export const lessonsstudent = later("web/student/lessonsstudent");
export const ordersorg = later("web/org/ordersorg");
export const orderstutor = later("web/tutor/orderstutor");
export const couponstudent = later("web/student/couponstudent");
