/*
 * Describes saving a new post as data: the address with its channel, the typed fields, the button
 * and the failure notice.
 */
import * as bbs from "../../api/bbs";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "发帖",
    address: "web/discover/discoverbbspostadd.html?channelid=c003&channelname=6K%2BV6aKY5Lqk5rWB",
    store: MEMBER,
    save: bbs.addPost,
    typed: { "#postitle": "一道几何题", "#postcontent": "求辅助线的画法" },
    control: "btn_post",
    notice: "保存失败",
  },
];
