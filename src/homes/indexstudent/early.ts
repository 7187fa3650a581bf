// The student home's first page of lessons as the feed asks it on a device without interests:
// the build writes it into the classic script that asks it before the home's module has loaded.
import { loadLessonByCityIDSubjectIDPage } from "../../api/student";
import { DEFAULT_CITY } from "../../common/city";
import { CITY_KEYS, INTEREST_KEYS, SESSION_KEY } from "../../common/keys";
import { actionPath } from "../../common/request";
import type { EarlyPlan } from "../../platform/early";

export const FEED_PAGE_SIZE = 10;

/** The paging pairs first, then the feed's own fields (`createFeed`); interests stored make another filter. */
export const feedEarly = (): EarlyPlan => ({
  path: actionPath(loadLessonByCityIDSubjectIDPage),
  form: [
    ["startindex", "0"],
    ["pagesize", String(FEED_PAGE_SIZE)],
    ["cityid", [CITY_KEYS.cityid, DEFAULT_CITY.cityid]],
    ["subjectid", ""],
    ["sessionid", [SESSION_KEY, ""]],
  ],
  unless: [INTEREST_KEYS.ids],
});
