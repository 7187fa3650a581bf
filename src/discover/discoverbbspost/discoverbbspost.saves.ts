/*
 * Describes saving a reply as data: the post loaded beforehand, the text typed, the button pressed
 * and the notice that belongs to a failure.
 */
import * as bbs from "../../api/bbs";
import { json } from "../../platform/fakes";
import { MEMBER, type Save } from "../../../test/saves";

export const SAVES: Save[] = [
  {
    what: "回复",
    address: "web/discover/discoverbbspost.html?postid=6005",
    store: MEMBER,
    loads: [[bbs.loadPostByPostId, json([[{ postid: "6005", postitle: "二次函数", channelid: "c003" }], []])]],
    save: bbs.addPostReply,
    typed: { "#reply_content": "第三题还可以用配方法" },
    control: "btn_reply",
    notice: "回复失败",
  },
];
