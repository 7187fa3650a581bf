import * as registerApi from "../../src/api/register";
import { randomBytes } from "node:crypto";
import { text, type Endpoints } from "../endpoints";

const EXT = new Map([
  ["image/jpeg", "jpg"],
  ["image/png", "png"],
  ["image/gif", "gif"],
  ["image/bmp", "bmp"],
  ["image/webp", "webp"],
]);
/** The largest picture the server takes, as the client's check. */
export const MAX_PICTURE = 2 * 1024 * 1024;
/** The largest clip, as the client's check. */
export const MAX_VIDEO = 100 * 1024 * 1024;
export const REFUSED = "上传内容不符合要求";

/** The picture type of a file by its first bytes, since the declared type is only the client's word. */
export function sniffPicture(data: Buffer): string | undefined {
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return "image/jpeg";
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png";
  if (data.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  if (data.subarray(0, 2).toString("latin1") === "BM") return "image/bmp";
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP")
    return "image/webp";
  return undefined;
}

/** The video type of a file by its first bytes, with the stored name's suffix. */
export function sniffVideo(data: Buffer): { type: string; ext: string } | undefined {
  const box = data.subarray(4, 8).toString("latin1");
  if (box === "ftyp") {
    const brand = data.subarray(8, 12).toString("latin1");
    if (brand === "qt  ") return { type: "video/quicktime", ext: "mov" };
    if (brand.startsWith("3g")) return { type: "video/3gpp", ext: "3gp" };
    return { type: "video/mp4", ext: "mp4" };
  }
  if (data.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return { type: "video/webm", ext: "webm" };
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "AVI ")
    return { type: "video/x-msvideo", ext: "avi" };
  return undefined;
}

/** A fresh stored name under the day's folder. */
export function storedName(ext: string): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, "");
  return `${day}/${randomBytes(8).toString("hex")}.${ext}`;
}

export function uploadEndpoints(e: Endpoints): void {
  e.member(registerApi.upload, { refusal: REFUSED }, ({ files, state, user: u }) => {
    const f = files[0];
    const type = f ? sniffPicture(f.data) : undefined;
    const ext = type && EXT.get(type);
    if (!f || files.length !== 1 || !type || !ext || f.data.length > MAX_PICTURE) return text(REFUSED);
    const name = storedName(ext);
    // A full quota refuses the member's next picture.
    if (!state.uploads.upload(name, { mimetype: type, data: f.data }, u.id)) return text(REFUSED);
    return text(name);
  });
}
