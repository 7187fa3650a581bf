/*
 * Builds the saves list from one `collectRow` call on a teacher's page address.
 */
import { collectRow, type Save } from "../../../test/saves";

export const SAVES: Save[] = [collectRow("web/school/mainpageTeacher.html?teacherid=5001")];
