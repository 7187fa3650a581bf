import * as search from "../../api/search";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "删除",
    address: "web/search/searchmain.html",
    store: MEMBER,
    loads: [[search.loadSearchHistory, json([{ pkid: 31, keyword: "数学", type: "课程" }])]],
    save: search.deleteSearchHistory,
    typed: {},
    control: ".history-delete",
    // Whatever the server answers, an error page too, the history shows what it now holds.
    anyAnswer: "reload",
  },
];
