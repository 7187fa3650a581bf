// The institution's own records under Orga/Orgadmin: its teaching addresses
// and its roster (state.lessons.addressesOf, state.lessons.rosterOf).
import * as api from "../../src/api/profile";
import { json, text, type EndpointCtx, type EndpointReply, type Endpoints } from "../endpoints";
import type { User } from "../state";
import type { OrgTeacher, TeachingAddress } from "../state/lessons";
import { sellerIn } from "./lessons";

const MAX_TITLE = 64;
const MAX_ADDRESS = 200;
const MAX_NAME = 50;
const MAX_TEL = 20;
const MAX_REMARK = 500;

function toInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return v !== undefined && v !== "" && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** One page of `all` as [rows, next start or -1]. */
function paged<T>(all: readonly T[], start: string | undefined, size: string | undefined): [T[], number] {
  const from = toInt(start, 0);
  const n = Math.min(toInt(size, 10) || 10, 50);
  return [all.slice(from, from + n), from + n < all.length ? from + n : -1];
}

const asOrg = (ctx: EndpointCtx, fn: (u: User) => EndpointReply): EndpointReply => {
  const u = sellerIn(ctx, "org");
  return u ? fn(u) : text("notlogin");
};

/** The record of `list` that `pkid` names, or undefined. */
const named = <T extends { pkid: number }>(list: readonly T[], pkid: string | undefined): T | undefined =>
  /^\d{1,9}$/.test(pkid ?? "") ? list.find((r) => r.pkid === Number(pkid)) : undefined;

const addressRow = (a: TeachingAddress): api.AddressRow => ({
  pkid: String(a.pkid),
  title: a.title,
  address: a.address,
});
const teacherRow = (t: OrgTeacher): api.TeacherRow => ({
  pkid: String(t.pkid),
  name: t.name,
  gender: t.gender,
  tel: t.tel,
  headicon: t.headicon,
  remark: t.remark,
});

export function orgAdminEndpoints(e: Endpoints): void {
  e.add(api.loadAddressByUserID, (ctx) => asOrg(ctx, (u) => json(ctx.state.lessons.addressesOf(u.id).map(addressRow))));
  e.add(api.loadAddressByUseridPage, (ctx) =>
    asOrg(ctx, (u) => {
      const [rows, next] = paged(ctx.state.lessons.addressesOf(u.id), ctx.field("startindex"), ctx.field("pagesize"));
      return json([rows.map(addressRow), next]);
    }),
  );
  e.add(api.loadAddressByPkid, (ctx) =>
    asOrg(ctx, (u) => {
      const a = named(ctx.state.lessons.addressesOf(u.id), ctx.pair("pkid"));
      return json(a ? [addressRow(a)] : []);
    }),
  );
  e.add(api.saveaddress, (ctx) =>
    asOrg(ctx, (u) => {
      const list = ctx.state.lessons.addressesOf(u.id);
      const title = (ctx.field("title") ?? "").trim();
      const address = (ctx.field("address") ?? "").replace(/\r?\n/g, " ").trim();
      if (!title || title.length > MAX_TITLE || !address || address.length > MAX_ADDRESS) return text("error");
      const pkid = ctx.field("pkid") ?? "";
      if (pkid === "") {
        list.push({ pkid: ctx.state.lessons.nextRecordId("address"), title, address });
        return text("yes");
      }
      const a = named(list, pkid);
      if (!a) return text("error");
      Object.assign(a, { title, address });
      return text("yes");
    }),
  );
  e.add(api.deladdress, (ctx) =>
    asOrg(ctx, (u) => {
      const list = ctx.state.lessons.addressesOf(u.id);
      const a = named(list, ctx.field("pkid"));
      if (!a) return text("error");
      list.splice(list.indexOf(a), 1);
      return text("yes");
    }),
  );

  e.add(api.loadTutorByUseridPage, (ctx) =>
    asOrg(ctx, (u) => {
      const [rows, next] = paged(ctx.state.lessons.rosterOf(u.id), ctx.field("startindex"), ctx.field("pagesize"));
      return json([rows.map(teacherRow), next]);
    }),
  );
  e.add(api.loadTutorByPkid, (ctx) =>
    asOrg(ctx, (u) => {
      const t = named(ctx.state.lessons.rosterOf(u.id), ctx.pair("pkid"));
      return json(t ? [teacherRow(t)] : []);
    }),
  );
  e.add(api.savetutor, (ctx) =>
    asOrg(ctx, (u) => {
      const list = ctx.state.lessons.rosterOf(u.id);
      const name = (ctx.field("name") ?? "").trim();
      const tel = (ctx.field("tel") ?? "").trim();
      const remark = (ctx.field("remark") ?? "").trim();
      const gender = ctx.field("gender");
      const headicon = ctx.field("headicon") ?? "";
      if (
        !name ||
        name.length > MAX_NAME ||
        !tel ||
        tel.length > MAX_TEL ||
        remark.length > MAX_REMARK ||
        (gender !== "男" && gender !== "女") ||
        !ctx.state.uploads.has(headicon)
      )
        return text("error");
      const values = { name, tel, remark, gender, headicon } as const;
      const pkid = ctx.field("pkid") ?? "";
      if (pkid === "") {
        list.push({ pkid: ctx.state.lessons.nextRecordId("teacher"), ...values });
        return text("yes");
      }
      const t = named(list, pkid);
      if (!t) return text("error");
      Object.assign(t, values);
      return text("yes");
    }),
  );
  e.add(api.deltutor, (ctx) =>
    asOrg(ctx, (u) => {
      const list = ctx.state.lessons.rosterOf(u.id);
      const t = named(list, ctx.field("pkid"));
      if (!t) return text("error");
      list.splice(list.indexOf(t), 1);
      return text("yes");
    }),
  );
}
