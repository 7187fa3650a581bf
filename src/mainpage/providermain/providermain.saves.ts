/*
 * Lists one save: a visitor's favourite on a tutor's main tab.
 */
import { collectRow, type Save } from "../../../test/saves";

export const SAVES: Save[] = [collectRow("web/tutor/mainpagetutor.html?from=student&userid=2106")];
