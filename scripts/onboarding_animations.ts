/**
 * Writes the onboarding's three animations (Lottie JSON) into public/assets/animations/:
 * a calendar card that assembles itself, an invitation that flies off, and a guest checked in
 * inside a filling ring. Drawn in the brand red and its tones, on a 300 by 300 canvas.
 *
 *   npx tsx scripts/onboarding_animations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Vec = readonly number[];

const frameRate = 30;
const size = 300;
const centre = size / 2;

function rgb(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round((((value >> shift) & 0xff) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), 1];
}

// The brand red and its tones.
const brand = rgb('#AB2138');
const brandDark = rgb('#7A1627');
const brandMid = rgb('#D9677A');
const tint = rgb('#F4C7CF');
const blush = rgb('#FBE9EC');
const paper = rgb('#FFF7F8');

interface Key {
  readonly t: number;
  readonly s: Vec;
  /** Holds the value until the next key instead of moving towards it. */
  readonly hold?: boolean;
}

type Ease = 'out' | 'inOut' | 'back' | 'in';

const easings: Record<Ease, { i: { x: number[]; y: number[] }; o: { x: number[]; y: number[] } }> =
  {
    out: { o: { x: [0.2], y: [0.8] }, i: { x: [0.3], y: [1] } },
    in: { o: { x: [0.6], y: [0] }, i: { x: [0.8], y: [0.4] } },
    inOut: { o: { x: [0.45], y: [0] }, i: { x: [0.55], y: [1] } },
    // Overshoots a little, then settles.
    back: { o: { x: [0.3], y: [0] }, i: { x: [0.3], y: [1.45] } },
  };

const still = (k: unknown) => ({ a: 0, k });

function moving(keys: readonly Key[], ease: Ease = 'out') {
  return {
    a: 1,
    k: keys.map((key, index) =>
      index === keys.length - 1
        ? { t: key.t, s: [...key.s] }
        : { t: key.t, s: [...key.s], ...(key.hold ? { h: 1 } : easings[ease]) },
    ),
  };
}

/** Scalar keys: [frame, value] pairs. */
const keys = (...pairs: [number, ...number[]][]): Key[] => pairs.map(([t, ...s]) => ({ t, s }));

const rect = (w: number, h: number, r: number, x = 0, y = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
});

const ellipse = (w: number, h: number, x = 0, y = 0) => ({
  ty: 'el',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
});

/** A path through `points`; `tangents` gives each point's in and out handles (none: corners). */
function path(points: Vec[], closed: boolean, tangents?: { i: Vec[]; o: Vec[] }) {
  const zero = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: still({
      v: points,
      i: tangents?.i ?? zero,
      o: tangents?.o ?? zero,
      c: closed,
    }),
  };
}

const fill = (color: number[]) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });

const stroke = (color: number[], width: number) => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** Draws only part of the paths above it: from 0 to `end` percent. */
const trim = (end: unknown) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const group = (...items: object[]) => ({ ty: 'gr', it: [...items, groupTransform] });

interface LayerMotion {
  readonly position?: unknown;
  readonly scale?: unknown;
  readonly rotation?: unknown;
  readonly opacity?: unknown;
}

/** A shape layer drawn around its own origin, placed at (x, y). */
function layer(
  name: string,
  [x, y]: [number, number],
  shapes: object[],
  motion: LayerMotion,
  lastFrame: number,
) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([x, y, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, lastFrame: number, layers: object[]) {
  // Lottie draws the first layer on top: the list is given bottom first and turned round.
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse().map((entry, index) => ({ ...entry, ind: index + 1 })),
  };
}

// Each animation is at rest, fully drawn, at its first frame: that is the still picture shown
// to those who ask for reduced motion. It then clears away and draws itself again, ending at
// rest so that the loop closes.
const clearFrom = 10;
const clearTo = 20;
/** Where the drawing starts again; the times given to the helpers below count from here. */
const redrawAt = 24;

/** The opacity of a part that clears away with the rest and comes back at `start`. */
function returning(start: number, fadeFrames = 4) {
  const at = redrawAt + start;
  return moving(
    keys([0, 100], [clearFrom, 100], [clearTo, 0], [at, 0], [at + fadeFrames, 100]),
    'inOut',
  );
}

/** A value at rest, gone (`away`) once cleared, back from `start` to `start + frames`. */
function returningValue(rest: Vec, away: Vec, start: number, frames: number, ease: Ease) {
  const at = redrawAt + start;
  return moving(
    [
      { t: 0, s: rest, hold: true },
      { t: clearTo, s: away },
      { t: at, s: away },
      { t: at + frames, s: rest },
    ],
    ease,
  );
}

/** A part that clears away and grows back from nothing at `start`, overshooting a little. */
function popIn(start: number) {
  return {
    scale: returningValue([100, 100, 100], [0, 0, 100], start, 10, 'back'),
    opacity: returning(start),
  };
}

/** The soft disc behind every animation, breathing slowly. */
function backdrop(lastFrame: number) {
  return layer(
    'backdrop',
    [centre, centre],
    [group(ellipse(236, 236), fill(blush))],
    {
      scale: moving(
        keys([0, 94, 94, 100], [lastFrame / 2, 100, 100, 100], [lastFrame, 94, 94, 100]),
        'inOut',
      ),
    },
    lastFrame,
  );
}

function manageEvent() {
  const last = 150;
  const card: [number, number] = [centre, 164];
  const layers: object[] = [backdrop(last)];

  layers.push(
    layer(
      'card',
      card,
      [group(rect(156, 144, 16), fill(paper), stroke(brand, 5))],
      {
        position: returningValue([...card, 0], [centre, 214, 0], 0, 14, 'out'),
        opacity: returning(0, 8),
      },
      last,
    ),
  );
  // The header band: rounded at the top, square where it meets the dates.
  layers.push(
    layer(
      'header',
      [centre, 114],
      [group(rect(156, 44, 16, 0, 0), rect(156, 22, 0, 0, 11), fill(brand))],
      {
        scale: returningValue([100, 100, 100], [100, 0, 100], 10, 12, 'back'),
        opacity: returning(10, 2),
      },
      last,
    ),
  );
  for (const [index, x] of [112, 188].entries()) {
    layers.push(
      layer(
        `ring ${index + 1}`,
        [x, 92],
        [group(rect(12, 28, 6), fill(brandDark))],
        popIn(18 + index * 3),
        last,
      ),
    );
  }
  // Three weeks of four days; one of them becomes the event's day.
  const highlighted = 6;
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 4; column += 1) {
      const index = row * 4 + column;
      const x = centre - 51 + column * 34;
      const y = 160 + row * 30;
      layers.push(
        layer(
          `day ${index + 1}`,
          [x, y],
          [group(rect(24, 18, 5), fill(index === highlighted ? brandMid : tint))],
          popIn(24 + index * 2),
          last,
        ),
      );
    }
  }
  const day: [number, number] = [centre - 51 + 2 * 34, 160 + 30];
  layers.push(layer('chosen day', day, [group(ellipse(34, 34), fill(brand))], popIn(54), last));
  layers.push(
    layer(
      'chosen day check',
      day,
      [
        group(
          path(
            [
              [-8, 0],
              [-2, 6],
              [9, -6],
            ],
            false,
          ),
          trim(returningValue([100], [0], 60, 12, 'inOut')),
          stroke(paper, 4),
        ),
      ],
      { opacity: returning(60, 1) },
      last,
    ),
  );
  return animation('onboarding_manage_event', last, layers);
}

const sparkle = (scale: number) =>
  path(
    [
      [0, -10 * scale],
      [2.6 * scale, -2.6 * scale],
      [10 * scale, 0],
      [2.6 * scale, 2.6 * scale],
      [0, 10 * scale],
      [-2.6 * scale, 2.6 * scale],
      [-10 * scale, 0],
      [-2.6 * scale, -2.6 * scale],
    ],
    true,
  );

function inviteGuests() {
  const last = 110;
  const takeOff = 52;
  const gone = 76;
  const layers: object[] = [backdrop(last)];

  // Speed lines left behind as the envelope leaves.
  for (const [index, [x, y]] of (
    [
      [118, 150],
      [104, 174],
      [132, 128],
    ] as [number, number][]
  ).entries()) {
    layers.push(
      layer(
        `trail ${index + 1}`,
        [x, y],
        [
          group(
            path(
              [
                [-26, 22],
                [26, -22],
              ],
              false,
            ),
            trim(moving(keys([takeOff + index * 2, 0], [takeOff + 10 + index * 2, 100]), 'out')),
            stroke(tint, 6),
          ),
        ],
        {
          opacity: moving(keys([takeOff, 100], [gone + 6, 100], [gone + 14, 0]), 'inOut'),
        },
        last,
      ),
    );
  }

  const envelope = [
    group(
      path(
        [
          [-58, -30],
          [0, 10],
          [58, -30],
        ],
        false,
      ),
      stroke(blush, 6),
    ),
    group(
      path(
        [
          [-58, 36],
          [-14, 2],
        ],
        false,
      ),
      path(
        [
          [58, 36],
          [14, 2],
        ],
        false,
      ),
      stroke(brandMid, 4),
    ),
    group(rect(136, 92, 14), fill(brand)),
  ];
  layers.push(
    layer(
      'envelope',
      [centre, 156],
      envelope,
      {
        position: moving(
          [
            { t: 0, s: [centre, 156, 0] },
            { t: 24, s: [centre, 148, 0] },
            { t: takeOff - 4, s: [centre, 160, 0] },
            { t: gone, s: [262, 52, 0] },
            { t: gone + 1, s: [centre, 156, 0], hold: true },
            { t: last, s: [centre, 156, 0] },
          ],
          'inOut',
        ),
        rotation: moving(keys([takeOff - 4, 0], [gone, -24], [gone + 1, 0]), 'in'),
        // Gone off the top corner, a new one grows in its place.
        scale: moving(
          [
            { t: 0, s: [100, 100, 100] },
            { t: takeOff, s: [100, 100, 100] },
            { t: gone, s: [36, 36, 100] },
            { t: gone + 1, s: [0, 0, 100], hold: true },
            { t: gone + 4, s: [0, 0, 100] },
            { t: gone + 16, s: [100, 100, 100] },
            { t: last, s: [100, 100, 100] },
          ],
          'back',
        ),
      },
      last,
    ),
  );

  for (const [index, [x, y, scale, at]] of (
    [
      [92, 98, 1, 16],
      [214, 206, 0.8, 28],
      [222, 104, 0.6, 40],
    ] as [number, number, number, number][]
  ).entries()) {
    layers.push(
      layer(
        `sparkle ${index + 1}`,
        [x, y],
        [group(sparkle(scale), fill(brandMid))],
        {
          scale: moving(
            keys([at, 0, 0, 100], [at + 8, 110, 110, 100], [at + 20, 0, 0, 100]),
            'inOut',
          ),
          rotation: moving(keys([at, 0], [at + 20, 90]), 'inOut'),
        },
        last,
      ),
    );
  }
  return animation('onboarding_invite_guests', last, layers);
}

function trackAttendance() {
  const last = 130;
  const layers: object[] = [backdrop(last)];

  layers.push(
    layer('ring track', [centre, centre], [group(ellipse(196, 196), stroke(tint, 12))], {}, last),
  );
  // An ellipse's path starts at its top, so the ring fills clockwise from there.
  layers.push(
    layer(
      'ring progress',
      [centre, centre],
      [
        group(
          ellipse(196, 196),
          trim(returningValue([78], [0], 6, 42, 'inOut')),
          stroke(brand, 12),
        ),
      ],
      { opacity: returning(6, 1) },
      last,
    ),
  );
  layers.push(layer('head', [centre, 124], [group(ellipse(46, 46), fill(brand))], popIn(4), last));
  layers.push(
    layer(
      'shoulders',
      [centre, 180],
      [
        group(
          path(
            [
              [-46, 26],
              [0, -24],
              [46, 26],
            ],
            true,
            {
              i: [
                [0, 0],
                [-32, 0],
                [0, -34],
              ],
              o: [
                [0, -34],
                [32, 0],
                [0, 0],
              ],
            },
          ),
          fill(brand),
        ),
      ],
      popIn(8),
      last,
    ),
  );
  const badge: [number, number] = [196, 196];
  layers.push(
    layer('badge', badge, [group(ellipse(54, 54), fill(paper), stroke(brand, 5))], popIn(34), last),
  );
  layers.push(
    layer(
      'check',
      badge,
      [
        group(
          path(
            [
              [-12, 1],
              [-4, 9],
              [13, -9],
            ],
            false,
          ),
          trim(returningValue([100], [0], 42, 14, 'inOut')),
          stroke(brand, 6),
        ),
      ],
      { opacity: returning(42, 1) },
      last,
    ),
  );
  return animation('onboarding_track_attendance', last, layers);
}

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'animations',
);
mkdirSync(target, { recursive: true });
for (const made of [manageEvent(), inviteGuests(), trackAttendance()]) {
  writeFileSync(join(target, `${made.nm}.json`), `${JSON.stringify(made)}\n`);
}
console.log(`Wrote 3 animations to ${target}`);
