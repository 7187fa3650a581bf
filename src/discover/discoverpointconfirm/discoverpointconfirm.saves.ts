/*
 * Describes the gift exchange as data for a save case: the page with its scripted load, the values
 * typed, the button and the notice expected.
 */
import * as points from "../../api/points";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

/**
 * typed is keyed by selectors, control is a bare id.
 */
export const SAVES: Save[] = [
  {
    what: "兑换",
    address: "web/discover/discoverpointconfirm.html?pkid=9001",
    store: MEMBER,
    loads: [
      [
        points.loadProductByPkid,
        json([[{ pkid: "9001", pdname: "笔记本", pdpic: "g.png", studypoint: "30" }], [{ totalpoint: "100" }]]),
      ],
    ],
    save: points.addProductPointOrder,
    typed: { "#contactperson": "林小雨", "#contactel": "13800000001", "#address": "珠海市香洲区" },
    control: "btn_exchange",
    notice: "保存失败",
  },
];
