/*
 * Checks that `telAddress` strips blanks and hyphens but keeps a leading plus, and answers null
 * for texts outside its pattern, such as "12", a digit too few, or 21 digits, one too many.
 */
import { describe, expect, it } from "vitest";
import { telAddress } from "./dialler";

describe("the dialler's address of a number", () => {
  it.each([
    ["13926001101", "tel:13926001101"],
    [" 139 2600 1101 ", "tel:13926001101"],
    ["0756-3312345", "tel:07563312345"],
    ["+8613926001101", "tel:+8613926001101"],
  ])("%j dials %j", (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    "",
    null,
    "null",
    "12",
    "1392600110a",
    "139;26001101",
    "javascript:alert(1)",
    "139--2600",
    "+",
    "1".repeat(21),
  ])("%j is no number to dial", (number) => {
    expect(telAddress(number)).toBeNull();
  });
});
