// Mistakes a reply, a handler or a call must not compile with; the type check (`npm run lint`) runs
// this file, and each marked line that compiled would fail it.
import { endpoint, jsonOf, orWords, words } from "../../src/api/endpoint";
import { arr, num, obj, str } from "../../src/api/shape";
import { isWord, type Api, type ReplyOf } from "../../src/common/request";
import { Endpoints, json, text, type ReplyFor } from "../../server/endpoints";

const sendMessage = endpoint({
  action: "X/Message/send",
  fields: ["receivername", "content"],
  path: ["userid"],
  reply: words("yes", "no"),
});
const rows = endpoint({
  action: "X/Message/rows",
  reply: orWords(jsonOf(arr(obj({ pkid: num, name: str }))), "notlogin"),
});

export function screen(api: Api): void {
  api.send(sendMessage, { fields: { receivername: "a", content: "b" } }, (r) => {
    isWord(r, "yes");
    // @ts-expect-error a word the endpoint does not declare
    isWord(r, "yse");
    // @ts-expect-error a reply of words carries no JSON
    if (r.kind === "json") return;
  });
  api.send(rows, {}, (r) => {
    if (r.kind === "json") {
      const first: number | undefined = r.value[0]?.pkid;
      // @ts-expect-error a member the shape does not have
      void r.value[0]?.title;
      void first;
    }
    // @ts-expect-error a reply of JSON and words carries no data text
    if (r.kind === "data") return;
  });

  const fields = { recievername: "a", content: "b" };
  // @ts-expect-error a misspelt field built before the call
  api.send(sendMessage, { fields });
  const list: (readonly ["recievername", string])[] = [["recievername", "a"]];
  // @ts-expect-error a misspelt field of a list built before the call
  api.send(sendMessage, { fields: list });
  const path = [["user", 1]] as const;
  // @ts-expect-error a misspelt path pair built before the call
  api.send(sendMessage, { path });
}

export const answers: ReplyFor<typeof sendMessage>[] = [
  text("yes"),
  // @ts-expect-error a handler's word the table does not declare
  text("error"),
  // @ts-expect-error JSON where the table declares only words
  json([]),
];

export const lists: ReplyFor<typeof rows>[] = [
  text("notlogin"),
  json([{ pkid: 1, name: "a" }]),
  // @ts-expect-error JSON of another shape than the table's
  json([{ pkid: "1", name: "a" }]),
];

export type SendReply = ReplyOf<typeof sendMessage>;

export function handlers(e: Endpoints): void {
  e.add(sendMessage, () => text("no"));
  // @ts-expect-error a registered handler's word the table does not declare
  e.add(sendMessage, () => text("error"));
  e.member(rows, ({ user }) => json([{ pkid: user.id, name: user.nickname }]));
  // @ts-expect-error a member endpoint whose table declares no "notlogin" names its own refusal
  e.member(sendMessage, () => text("yes"));
  e.member(sendMessage, { noMember: text("no") }, () => text("yes"));
}
