/*
 * Checks which windows count as held by a page of another origin, with plain objects in place of
 * browser windows. `nested` builds a chain of parents that ends in nothing, and `topOfTab` one
 * that ends in itself, the two ways a chain can stop. The last test covers a chain that never
 * ends.
 */
import { ancestorOrigins, framedByAnotherOrigin, type FrameView } from './framing';

const APP = 'https://tessaly.example';

/** A window at `origin` inside frames of the given origins, outermost last; null for a frame
 * whose location the browser hides. */
function nested(origin: string, around: (string | null)[]): FrameView {
  let outer: FrameView | null = null;
  // Frames are made from the outside in, because each needs its parent at creation: for `[APP,
  // null]` the hidden frame comes first and the APP frame goes inside it. The copy keeps `reverse`
  // from reordering the caller's array.
  for (const frameOrigin of [...around].reverse()) {
    const parent: FrameView | null = outer;
    const frame: FrameView =
      frameOrigin === null
        ? {
            parent,
            // A getter throws at the moment the location is read, which is where `ancestorOrigins`
            // catches it and notes null.
            get location(): { origin: string } {
              throw new DOMException('Blocked a frame', 'SecurityError');
            },
          }
        : { parent, location: { origin: frameOrigin } };
    outer = frame;
  }
  return { parent: outer, location: { origin } };
}

/** The top of a tab is its own parent, as a browser's window is. */
function topOfTab(origin: string): FrameView {
  // The parent is set afterwards because a literal cannot refer to itself.
  const view: { parent?: FrameView; location: { origin: string } } = { location: { origin } };
  view.parent = view;
  return view;
}

describe('framing', () => {
  it.each([
    ['the top of a tab', false, topOfTab(APP)],
    ['a window without parent', false, nested(APP, [])],
    ['a frame of its own origin', false, nested(APP, [APP])],
    ['two frames of its own origin', false, nested(APP, [APP, APP])],
    ['another port of the same host', true, nested(APP, ['https://tessaly.example:8443'])],
    ['a hidden origin around its own frame', true, nested(APP, [APP, null])],
    ['a frame whose location throws', true, nested(APP, [null])],
    ['a sandboxed frame', true, nested('null', ['null'])],
    ['a phone, which has no location', false, { parent: null }],
    ['no window at all', false, undefined],
  ] as [string, boolean, FrameView | undefined][])('%s: framed %s', (_, framed, view) => {
    expect(framedByAnotherOrigin(view)).toBe(framed);
  });

  it('lists the origins around a frame innermost first, hidden ones as null', () => {
    expect(ancestorOrigins(nested(APP, [APP, null, 'https://other.example']))).toEqual([
      APP,
      null,
      'https://other.example',
    ]);
  });

  // Neither view is its own parent, so the self-parent check does not end the walk and only the
  // depth limit does. All 64 origins collected are APP, hence not framed.
  it('stops at a depth no page reaches when a view is its own ancestor through a loop', () => {
    const a: { parent?: FrameView; location: { origin: string } } = { location: { origin: APP } };
    const b: FrameView = { parent: a, location: { origin: APP } };
    a.parent = b;
    expect(ancestorOrigins(b).length).toBeLessThanOrEqual(64);
    expect(framedByAnotherOrigin(b)).toBe(false);
  });
});
