/** True for no value, the empty text, the text "null", the number 0 and false. */
export function isNullStr(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === "null" || v === 0 || v === false;
}
