// A stand-in for the phone's video player, for screen tests: it keeps what the page asked of it.
import type { VideoPlayer, VideoService } from "./video";

export class FakeVideo implements VideoService, VideoPlayer {
  /** The areas the player was bound to. */
  areas: HTMLElement[] = [];
  source: string | null = null;
  /** Every call, in order: "source <address>", "load". */
  calls: string[] = [];

  bind(area: HTMLElement): VideoPlayer {
    this.areas.push(area);
    return this;
  }
  setSource(address: string): void {
    this.source = address;
    this.calls.push(`source ${address}`);
  }
  load(): void {
    this.calls.push("load");
  }
  /** The addresses loaded, in order: each the source set when `load` was called. */
  get loaded(): string[] {
    const out: string[] = [];
    let at: string | null = null;
    for (const c of this.calls) {
      if (c.startsWith("source ")) at = c.slice(7);
      else if (at !== null) out.push(at);
    }
    return out;
  }
}
