// The phone's dialler, reached through a "tel:" address.

/** The "tel:" address of a phone number; null for anything that is not one. */
export function telAddress(number: string | null | undefined): string | null {
  const n = (number ?? "").trim();
  // Digits, an optional leading "+", single blanks or hyphens between digits.
  if (!/^\+?\d(?:[ -]?\d){2,19}$/.test(n)) return null;
  return `tel:${n.replace(/[ -]/g, "")}`;
}

export interface Dialler {
  /** Offers the number to the phone's dialler; false when it is no phone number. */
  dial(number: string): boolean;
}

export function browserDialler(win: Window): Dialler {
  return {
    dial(number) {
      const address = telAddress(number);
      if (!address) return false;
      win.location.assign(address);
      return true;
    },
  };
}
