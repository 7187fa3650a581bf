/*
 * Supplies one save case, built by collectRow for the work page opened with pkid 960.
 */
import { collectRow, type Save } from "../../../test/saves";

export const SAVES: Save[] = [collectRow("web/discover/productdetail.html?pkid=960")];
