// What the school forms' tests share: a chosen picture and the fields a request carried.
import type { SentRequest } from "../src/platform/fakes";

/** Chooses a picture in the file input `id`, as the file chooser would. */
export function choosePicture(id: string, name = "pic.png"): void {
  const input = document.getElementById(id) as HTMLInputElement;
  Object.defineProperty(input, "files", {
    value: [new File([new Uint8Array(8)], name, { type: "image/png" })],
    configurable: true,
  });
  input.dispatchEvent(new Event("change"));
}

export const formOf = (r: SentRequest | undefined): Record<string, string> => Object.fromEntries(r?.form ?? []);
