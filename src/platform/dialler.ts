// The phone's dialler: a "tel:" address hands a number to it.

export interface Dialler {
  dial(number: string): void;
}

/** Only digits, "+" and "-" make a number to dial; blanks between them are dropped. Null for anything else. */
export function dialNumber(raw: string): string | null {
  const n = raw.replace(/\s+/g, "");
  return /^\+?[0-9][0-9-]*$/.test(n) ? n : null;
}

/** Opens a "tel:" link, which the phone hands to its dialler; the page stays. */
export function dialler(doc: Document): Dialler {
  return {
    dial(number) {
      const n = dialNumber(number);
      if (n === null) return;
      const a = doc.createElement("a");
      a.href = `tel:${n}`;
      a.click();
    },
  };
}
