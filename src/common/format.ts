// Small checks and formatters used by every screen.

export function base64_encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The UTF-8 text of a Base64 value; the empty text when the value is absent or not Base64. */
export function base64_decode(value: string | null | undefined): string {
  if (value == null) return "";
  try {
    const bin = atob(value.replace(/\s/g, ""));
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return "";
  }
}

/** A server value as text: strings and numbers as they are, anything else (absent, objects) as the empty text. */
export function textOf(v: unknown): string {
  return typeof v === "string"
    ? v
    : typeof v === "number" && Number.isFinite(v)
      ? String(v)
      : typeof v === "boolean"
        ? String(v)
        : "";
}

export const isMobile = (s: string): boolean => /^1[3-9]\d{9}$/.test(s);
/** 6 to 20 characters, letters and digits only, holding at least one of each. */
export const isPassword = (s: string): boolean => /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/.test(s);
export const isEmail = (s: string): boolean =>
  /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(s);
export const isInteger = (s: string): boolean => /^\d+$/.test(s);

/** Whole cents of a yuan amount; NaN for text that is no amount. */
export function toCents(value: number | string): number {
  const s = String(value).trim();
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === "" && (m[3] ?? "") === "")) return Number.NaN;
  const whole = Number(m[2] || "0");
  const frac = (m[3] ?? "").padEnd(3, "0");
  // Half a cent and more rounds away from zero.
  const cents = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return m[1] === "-" ? -cents : cents;
}

/** A cents amount as yuan text with two decimals ("59.70"). */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, "0")}`;
}

/**
 * A typed money amount in whole cents: a positive yuan amount of plain digits
 * with at most two decimals ("12", "12.5", " 0.01 "); null for anything else,
 * so that nothing is rounded behind the user's back.
 */
export function amountCents(typed: string | null | undefined): number | null {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec((typed ?? "").trim());
  if (!m) return null;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
  return cents > 0 ? cents : null;
}

/** The amount rounded to two decimals, computed in whole cents. */
export function toDecimal(value: number | string): number {
  const n = typeof value === "number" ? value : Number(String(value).trim());
  // A number in exponent form: past 1e21 it has no decimals to round, below it its plain digits are rounded.
  if (/e/i.test(String(value)) && Number.isFinite(n)) {
    if (Math.abs(n) >= 1e21) return n;
    const rounded = toCents(n.toFixed(20)) / 100;
    return rounded === 0 ? 0 : rounded;
  }
  return toCents(value) / 100;
}

const pad = (n: number, w = 2): string => String(n).padStart(w, "0");

/** Replaces yyyy, MM, dd, hh (00-23), mm and ss in the pattern. */
export function Format(date: Date, pattern: string): string {
  return pattern
    .replace(/yyyy/g, pad(date.getFullYear(), 4))
    .replace(/MM/g, pad(date.getMonth() + 1))
    .replace(/dd/g, pad(date.getDate()))
    .replace(/hh/g, pad(date.getHours()))
    .replace(/mm/g, pad(date.getMinutes()))
    .replace(/ss/g, pad(date.getSeconds()));
}

/** A server time (Unix seconds) in the device's local time; the empty text for no time. */
export function formatUnix(seconds: number | string | null | undefined, pattern = "yyyy-MM-dd hh:mm"): string {
  const n = Number(seconds);
  const d = new Date(n * 1000);
  if (seconds == null || seconds === "" || Number.isNaN(d.getTime())) return "";
  return Format(d, pattern);
}

const REGIONS = new Set([
  "11",
  "12",
  "13",
  "14",
  "15",
  "21",
  "22",
  "23",
  "31",
  "32",
  "33",
  "34",
  "35",
  "36",
  "37",
  "41",
  "42",
  "43",
  "44",
  "45",
  "46",
  "50",
  "51",
  "52",
  "53",
  "54",
  "61",
  "62",
  "63",
  "64",
  "65",
  "71",
  "81",
  "82",
  "91",
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = "10X98765432";

/** A valid 18-character resident identity card number. */
export function IdentityCodeValid(code: string | null | undefined): boolean {
  if (!code) return false;
  if (!/^[1-9]\d{5}(19\d{2}|200\d|2010)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dx]$/i.test(code)) return false;
  if (!REGIONS.has(code.slice(0, 2))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(code[i]) * WEIGHTS[i]!;
  return code[17] === CHECK[sum % 11];
}

/** A cents amount as the yuan text a total is shown with: whole yuan plain ("1500"), else two decimals ("59.70"). */
export function plainYuan(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : centsToText(cents);
}

/** A mobile number with its fourth to seventh characters hidden ("138****5678"); masking twice changes nothing. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
