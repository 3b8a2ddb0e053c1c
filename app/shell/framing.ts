/** What a page can see of the frames around it, as a browser's `window` shows it. */
export type FrameView = {
  readonly parent?: FrameView | null;
  readonly location?: { readonly origin: string };
};

/** Deeper than any page nests frames; guards against a view that is its own ancestor forever. */
const MAX_DEPTH = 64;

/**
 * The origin of each frame around `view`, innermost first: empty at the top of a tab, and null
 * for a frame of another origin, whose location the browser does not let the page read.
 */
export function ancestorOrigins(view: FrameView): (string | null)[] {
  const origins: (string | null)[] = [];
  let frame = view;
  while (frame.parent && frame.parent !== frame && origins.length < MAX_DEPTH) {
    frame = frame.parent;
    try {
      origins.push(frame.location?.origin ?? null);
    } catch {
      origins.push(null);
    }
  }
  return origins;
}

/**
 * True when a page of another origin holds the app in a frame (where that page could draw over
 * it and catch her taps). A phone has no frames; a sandboxed frame has an opaque origin of its
 * own and is refused too.
 */
export function framedByAnotherOrigin(view: FrameView | undefined): boolean {
  const own = view?.location?.origin;
  if (view === undefined || own === undefined) return false;
  return ancestorOrigins(view).some((origin) => origin !== own || origin === 'null');
}
