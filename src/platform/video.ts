// The phone's video player for lesson clips: bound to an area of the page, it
// holds one clip address at a time and shows its own controls. The page sets
// the address and loads it; only the user starts playback.
import "./video.css";

/** The type every clip is played as. */
export const CLIP_TYPE = "video/mp4";

export interface VideoPlayer {
  /** The clip address set last, or null while the player has none. */
  readonly source: string | null;
  /** Sets the address of the clip to play; it takes effect on `load`. */
  setSource(address: string): void;
  /** Loads the clip set, ready for the user to start it. */
  load(): void;
}

export interface VideoService {
  /** A player drawn in `area`, which it fills. */
  bind(area: HTMLElement): VideoPlayer;
}

/** The browser's own player: a `<video>` with its controls and a large play button over it. */
export function browserVideo(doc: Document): VideoService {
  return {
    bind(area) {
      let source: string | null = null;
      const video = doc.createElement("video");
      video.className = "vp-video";
      video.controls = true;
      video.preload = "metadata";
      video.setAttribute("playsinline", "");
      const src = doc.createElement("source");
      src.type = CLIP_TYPE;
      const play = doc.createElement("button");
      play.type = "button";
      play.className = "vp-play";
      play.setAttribute("aria-label", "播放");
      play.hidden = true;
      // The big button is one of the player's controls: the user's tap starts playback.
      play.addEventListener("click", () => {
        if (source === null) return;
        // Older players answer play() with nothing rather than a promise.
        Promise.resolve(video.play()).catch(() => undefined);
      });
      const showPlay = (): void => {
        play.hidden = source === null || !video.paused;
      };
      for (const e of ["play", "pause", "ended", "emptied"]) video.addEventListener(e, showPlay);
      area.classList.add("vp");
      area.replaceChildren(video, play);
      return {
        get source() {
          return source;
        },
        setSource(address) {
          source = address;
          src.src = address;
          if (!src.isConnected) video.append(src);
        },
        load() {
          video.load();
          showPlay();
        },
      };
    },
  };
}
