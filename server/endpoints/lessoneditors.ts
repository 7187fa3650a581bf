// The one-to-one and the video lesson editors: their records, covers and clips.
import { json, text, type EndpointCtx, type Endpoints } from "../endpoints";
import type { Lesson, State, User } from "../state";
import type { LessonDetails, VideoClip } from "../state/lessons";
import { lessonOf, ownLesson, SELLER_TABLES, STORED, type SellerTable } from "./lessons";
import { MAX_VIDEO, REFUSED, sniffVideo, storedName } from "./upload";

const MAX_COVERS = 20;
const MAX_CLIPS = 100;

/** A price field: empty, or a yuan amount of at most two decimals. */
const price = (v: string): boolean => v === "" || /^\d{1,6}(\.\d{1,2})?$/.test(v);

/** The list sent as Base64 of compact JSON, or undefined when it is none. */
function decodeList(v: string): unknown[] | undefined {
  try {
    const list = JSON.parse(Buffer.from(v, "base64").toString("utf8")) as unknown;
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The stored names of a step 1 save's covers; undefined when the field is not such a list. */
function covers(state: State, v: string): string[] | undefined {
  const list = decodeList(v);
  if (!list || list.length > MAX_COVERS) return undefined;
  return list.every((n): n is string => typeof n === "string" && STORED.test(n) && state.uploads.has(n))
    ? list
    : undefined;
}

/** The clips of a step 2 save; undefined when one of them is no clip the server keeps. */
function clips(state: State, v: string): VideoClip[] | undefined {
  const list = decodeList(v);
  if (!list || list.length > MAX_CLIPS) return undefined;
  const out: VideoClip[] = [];
  for (const c of list) {
    if (typeof c !== "object" || c === null) return undefined;
    const { name, video, free } = c as Record<string, unknown>;
    if (typeof name !== "string" || name.trim() === "" || name.length > 50) return undefined;
    if (typeof video !== "string" || !STORED.test(video) || !state.videos.has(video)) return undefined;
    if (free !== 0 && free !== 1 && free !== "0" && free !== "1") return undefined;
    out.push({ title: name, free, framepath: video });
  }
  return out;
}

/** The lesson a save names: a new one for an empty id, the seller's own one of `kind`, or none. */
function saved(
  ctx: EndpointCtx,
  u: User,
  kind: Lesson["lessontype"],
): { lesson?: Lesson; bad: boolean; reviewed: boolean } {
  const id = (ctx.field("lessonid") ?? "").trim();
  if (id === "") return { bad: false, reviewed: false };
  const lesson = ownLesson(ctx, u, id, kind);
  return lesson ? { lesson, bad: false, reviewed: lesson.status === 1 } : { bad: true, reviewed: false };
}

/** The institution's teacher of a save: none is allowed (the subject hop saves a form as it is), else on its roster. */
function teacher(ctx: EndpointCtx, u: User): { ok: boolean; fields: Partial<LessonDetails> } {
  if (u.type !== "org") return { ok: true, fields: {} };
  const id = (ctx.field("orgtutorpkid") ?? "").trim();
  if (id === "") return { ok: true, fields: { orgtutorpkid: "", orgtutorname: "" } };
  const t = (ctx.state.lessons.teachers.get(u.id) ?? []).find((x) => String(x.pkid) === id);
  return t ? { ok: true, fields: { orgtutorpkid: id, orgtutorname: t.name } } : { ok: false, fields: {} };
}

/** Keeps an edit or creates the lesson; answers with the save reply "yes" and its id. */
function keep(
  ctx: EndpointCtx,
  u: User,
  existing: Lesson | undefined,
  kind: Lesson["lessontype"],
  feed: Pick<Lesson, "name" | "price">,
  fields: Partial<LessonDetails>,
): { text: `yes${string}` } {
  const teacherName = fields.orgtutorname || u.nickname;
  if (existing) {
    Object.assign(existing, feed, { teacher: teacherName });
    Object.assign(ctx.state.lessons.detailsOf(existing.pkid), fields);
    return text(`yes${existing.pkid}`);
  }
  const l = ctx.state.lessons.create(
    {
      ...feed,
      teacher: teacherName,
      lessontype: kind,
      lessonclass: u.type === "org" ? "org" : "tutor",
      sellerId: u.id,
      coverimg: fields.covers?.[0] ?? "",
      cityid: u.cityid,
      status: 0,
    },
    fields,
  );
  return text(`yes${l.pkid}`);
}

export function lessonEditorEndpoints(e: Endpoints): void {
  for (const [seller, api] of SELLER_TABLES) {
    one2OneEditorEndpoints(e, seller, api);
    videoEditorEndpoints(e, seller, api);
  }
}

function one2OneEditorEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  // An institution's editor has always been told "status" for a reviewed one-to-one lesson.
  const lockedOne2One = seller === "org" ? "status" : "review";

  e.member(api.addOne2OneClass, { type: seller }, (ctx) => {
    const u = ctx.user;
    const { lesson, bad, reviewed } = saved(ctx, u, "one2one");
    if (bad) return text("");
    if (reviewed) return text(lockedOne2One);
    const f = (n: Parameters<typeof ctx.field>[0]): string => (ctx.field(n) ?? "").trim();
    const prices = [f("teachersmprice"), f("studentsmprice"), f("locationprice")] as const;
    const t = teacher(ctx, u);
    if (f("name").length > 50 || f("detail").length > 2000 || !prices.every(price) || !t.ok) return text("");
    const offered = prices.map(Number).filter((p) => p > 0);
    return keep(
      ctx,
      u,
      lesson,
      "one2one",
      { name: f("name"), price: offered.length > 0 ? String(Math.min(...offered)) : "" },
      {
        detail: f("detail"),
        teachersmprice: prices[0],
        studentsmprice: prices[1],
        locationprice: prices[2],
        photoshow: f("photoshow") === "1" ? "1" : "0",
        ...t.fields,
      },
    );
  });
}

function videoEditorEndpoints(e: Endpoints, seller: SellerTable[0], api: SellerTable[1]): void {
  e.member(api.addVideoClassStepOne, { type: seller }, (ctx) => {
    const u = ctx.user;
    const { lesson, bad, reviewed } = saved(ctx, u, "video");
    if (bad) return text("");
    if (reviewed) return text("review");
    const f = (n: Parameters<typeof ctx.field>[0]): string => (ctx.field(n) ?? "").trim();
    const imgs = ctx.field("imgs");
    const list = imgs === undefined ? undefined : covers(ctx.state, imgs);
    const t = teacher(ctx, u);
    if (
      f("name").length > 50 ||
      f("detail").length > 2000 ||
      f("introduce").length > 2000 ||
      !price(f("price")) ||
      (imgs !== undefined && !list) ||
      !t.ok
    )
      return text("");
    // Without a list the covers stay as they are.
    const kept = list ? { covers: list } : {};
    const out = keep(
      ctx,
      u,
      lesson,
      "video",
      { name: f("name"), price: f("price") },
      { detail: f("detail"), introduce: f("introduce"), ...kept, ...t.fields },
    );
    if (lesson && list) lesson.coverimg = list[0] ?? "";
    return out;
  });

  e.add(api.loadVideoLessonFrame, ({ state, pair }) => {
    const l = lessonOf(state, pair("lessonid"), seller);
    if (l?.lessontype !== "video") return text("");
    return json(state.lessons.detailsOf(l.pkid).clips.map((c) => ({ ...c })));
  });

  e.member(api.upload, { type: seller, refusal: REFUSED, maxFile: MAX_VIDEO }, ({ files, state, user: u }) => {
    const f = files[0];
    const kind = f ? sniffVideo(f.data) : undefined;
    if (!f || files.length !== 1 || !kind || f.data.length > MAX_VIDEO) return text(REFUSED);
    const name = storedName(kind.ext);
    if (!state.videos.upload(name, { mimetype: kind.type, data: f.data }, u.id)) return text(REFUSED);
    return text(name);
  });

  e.member(api.addVideoClassStepTwo, { type: seller }, (ctx) => {
    const u = ctx.user;
    const l = ownLesson(ctx, u, ctx.pair("lessonid"), "video");
    if (!l) return text("error");
    if (l.status === 1) return text("review");
    const list = clips(ctx.state, ctx.field("imgs") ?? "");
    if (!list) return text("error");
    ctx.state.lessons.detailsOf(l.pkid).clips = list;
    return text("yes");
  });
}
