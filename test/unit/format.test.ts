/*
 * Pins the common helpers for text, checks, money and dates with tables of inputs and expected
 * results. Input that cannot be read gives an empty text, false, NaN or null, depending on the
 * helper, and not an exception. Money is summed as whole cents and turned back into text only at
 * the end, which keeps floating-point errors out.
 */
import { describe, expect, it } from "vitest";
import {
  base64_decode,
  base64_encode,
  amountCents,
  centsToText,
  Format,
  formatUnix,
  IdentityCodeValid,
  isEmail,
  isInteger,
  isMobile,
  isPassword,
  toCents,
  toDecimal,
} from "../../src/common/format";

describe("Base64 of text", () => {
  // The first text is four characters of three UTF-8 bytes each: 12 bytes make 16 Base64
  // characters without padding. The path has 28 bytes, one more than a multiple of three, hence
  // the "==".
  it.each([
    ["验证成功", "6aqM6K+B5oiQ5Yqf"],
    ["", ""],
    ["../student/indexstudent.html", "Li4vc3R1ZGVudC9pbmRleHN0dWRlbnQuaHRtbA=="],
  ])("%s round-trips through its UTF-8 bytes", (plain, b64) => {
    expect(base64_encode(plain)).toBe(b64);
    expect(base64_decode(b64)).toBe(plain);
  });
  it.each([null, undefined, "@@not base64@@"])("decodes %s to the empty text", (v) => {
    expect(base64_decode(v)).toBe("");
  });
});

describe("value checks", () => {
  it.each([
    [isMobile, "13800138000", true],
    [isMobile, "12800138000", false],
    [isMobile, "1380013800", false],
    [isPassword, "abc123", true],
    [isPassword, "abcdef", false],
    [isPassword, "a1", false],
    [isPassword, "a1234567890123456789x", false],
    [isPassword, "abc 123", false],
    [isEmail, "li@ondaro.cn", true],
    [isEmail, "li@ondaro", false],
    [isEmail, "li.ondaro.cn", false],
    [isInteger, "123456", true],
    [isInteger, "12a", false],
    [isInteger, "", false],
    [isInteger, "-1", false],
  ] as const)("%o(%s) is %s", (fn, value, want) => {
    expect(fn(value)).toBe(want);
  });
});

describe("money in whole cents", () => {
  // Halves round away from zero as written in decimal: -1.005 gives -101, although -1.005 * 100 is
  // -100.49999999999999 in floating point. `toBe` treats NaN as equal to itself, so the last row
  // holds.
  it.each([
    ["59.7", 5970],
    [59.699999999999996, 5970],
    ["0.125", 13],
    ["100", 10000],
    ["-1.005", -101],
    ["abc", Number.NaN],
  ])("toCents(%s) = %s", (v, cents) => {
    expect(toCents(v)).toBe(cents);
  });
  // Such numbers turn into text with an exponent, as "1e-7" or "1e+21", so cutting at the decimal
  // point alone would misread them.
  it.each([
    [1e-7, 0],
    [-1e-7, 0],
    ["1e-7", 0],
    [1e21, 1e21],
    [-2.5e22, -2.5e22],
    ["1e21", 1e21],
    [59.695, 59.7],
  ])("toDecimal(%s) = %s, numbers in exponent form included", (v, want) => {
    expect(toDecimal(v)).toBe(want);
  });
  it("sums without floating-point tails", () => {
    expect(centsToText(toCents("19.9") * 3)).toBe("59.70");
    expect(toDecimal(0.1 + 0.2)).toBe(0.3);
    // The whole part of -5 cents is zero and carries no sign, so the minus has to be kept apart
    // from it.
    expect(centsToText(-5)).toBe("-0.05");
  });
  // Stricter than `toCents`: a third decimal is refused, not rounded, and so are zero, signs,
  // exponents, separators and full-width digits. Outer spaces and leading zeros are accepted.
  it.each([
    ["12", 1200],
    [" 0.01 ", 1],
    ["12.5", 1250],
    ["0012.30", 1230],
    ["0", null],
    ["0.00", null],
    ["-5", null],
    ["1.005", null],
    ["1e3", null],
    ["12.", null],
    [".5", null],
    ["１２", null],
    ["1,000", null],
    ["", null],
    [null, null],
  ])("a typed amount %j is %s cents", (typed, cents) => {
    expect(amountCents(typed)).toBe(cents);
  });
});

describe("date formatting", () => {
  // Months count from 0, so this is 5 January. Single-digit parts show the padding.
  const d = new Date(2027, 0, 5, 7, 3, 9);
  it.each([
    ["yyyy-MM-dd hh:mm", "2027-01-05 07:03"],
    ["yyyy年MM月dd日", "2027年01月05日"],
    ["hh:mm:ss", "07:03:09"],
    ["MM-dd", "01-05"],
  ])("%s", (pattern, want) => {
    expect(Format(d, pattern)).toBe(want);
  });
  it("reads server seconds in local time and leaves no time empty", () => {
    // The date is built and read in local time, so the result is the same in whatever zone the
    // tests run.
    expect(formatUnix(d.getTime() / 1000)).toBe("2027-01-05 07:03");
    expect(formatUnix(null)).toBe("");
    expect(formatUnix("x")).toBe("");
    // Beyond the dates a clock can hold: no time rather than "NaN" fields.
    expect(formatUnix("99999999999999")).toBe("");
  });
});

describe("IdentityCodeValid", () => {
  // 11010519491231002X: a well-known valid sample with check character X.
  it.each([
    ["11010519491231002X", true],
    ["11010520111231002X", false], // birth year 2011
    ["10010519491231002X", false], // region 10
    ["11010519491231002x", false], // lower-case x never equals X
    ["110105491231002", false], // 15 characters
    ["", false],
  ])("%s gives %s", (code, want) => {
    expect(IdentityCodeValid(code)).toBe(want);
  });
});
