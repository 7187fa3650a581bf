// The providers' public pages: tutor01's header band picture; org01 keeps the
// plain band.
import type { State } from "../state";

const TUTOR = 2001;

/** A wide band of soft shapes in the tutor's colours. */
function band(a: string, b: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="40" r="150" fill="#fff" opacity=".12"/><circle cx="90" cy="300" r="120" fill="#fff" opacity=".1"/>
<path d="M0 230 C 180 170 320 290 520 220 S 750 200 750 200 V300 H0Z" fill="#fff" opacity=".14"/>
</svg>`);
}

export function seedProviderPages(state: State): void {
  const tutor = state.users.get(TUTOR);
  if (!tutor) return;
  const name = `banner/${TUTOR}.svg`;
  state.uploads.set(name, { mimetype: "image/svg+xml", data: band("#3a7bd5", "#00d2ff") });
  tutor.profile.background ??= name;
}
