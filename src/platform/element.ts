/** An element of the notices' own markup, with its class and text. */
export const elOf = (doc: Document, tag: string, cls: string, text?: string): HTMLElement => {
  const e = doc.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
};
