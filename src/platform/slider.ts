// A picture slider: the pictures already in its track move on in an endless
// loop, with one position dot per picture.

export interface Slider {
  /** The picture shown, 0-based. */
  readonly index: number;
  next(): void;
  /** Stops the moves, the one under way included. */
  stop(): void;
}

export interface SliderOptions {
  /** Milliseconds per picture. */
  interval: number;
  /** Length of one move, in milliseconds. */
  transition?: number;
}

/** Starts the slider `root`, whose `.slider-track` holds the pictures. */
export function slider(root: HTMLElement, o: SliderOptions): Slider {
  const doc = root.ownerDocument;
  const track = root.querySelector<HTMLElement>(".slider-track") ?? root;
  const slides = [...track.children] as HTMLElement[];
  const n = slides.length;
  const move = o.transition ?? 400;
  let index = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let jump: ReturnType<typeof setTimeout> | undefined;

  const dots = doc.createElement("div");
  dots.className = "slider-dots";
  for (let i = 0; i < n; i++) {
    const d = doc.createElement("span");
    d.className = "slider-dot";
    dots.append(d);
  }
  root.append(dots);

  // A copy of the first picture after the last makes the loop seamless: the track
  // moves onto the copy, then jumps back to the first without a transition.
  if (n > 1) {
    const copy = slides[0]!.cloneNode(true) as HTMLElement;
    copy.setAttribute("aria-hidden", "true");
    track.append(copy);
  }

  const place = (pos: number, animate: boolean): void => {
    track.style.transition = animate ? `transform ${move}ms ease` : "none";
    track.style.transform = `translateX(${-pos * 100}%)`;
  };
  const mark = (): void => {
    [...dots.children].forEach((d, i) => d.classList.toggle("active", i === index));
  };

  const next = (): void => {
    if (n < 2) return;
    const pos = index + 1;
    index = pos % n;
    mark();
    place(pos, true);
    if (pos === n) jump = setTimeout(() => place(0, false), move + 20);
  };

  place(0, false);
  mark();
  if (n > 1) timer = setInterval(next, o.interval);

  return {
    get index() {
      return index;
    },
    next,
    stop: () => {
      clearInterval(timer);
      clearTimeout(jump);
    },
  };
}
