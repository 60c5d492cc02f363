/**
 * Bitmaps of the app's SVG images, made while the page is idle. The browser draws an SVG again
 * for every element it paints it on; a list showing the same few images on every row paints far
 * less with one bitmap of each, drawn once at the page's pixel density.
 */
import { whenIdle } from '@/core/utils/when_idle';

export interface BitmapJob {
  /** The SVG's address. */
  readonly url: string;
  /** The bitmap's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Whole and centred in that size (`contain`), or filling it, cut at the edges (`cover`). */
  readonly fit: 'contain' | 'cover';
  /** Takes the bitmap's address once it is made at the page's pixel density. */
  readonly done: (bitmap: string) => void;
  /** Told when the page's pixel density changes: the bitmap given is no longer right. */
  readonly stale: () => void;
}

const jobs: BitmapJob[] = [];
let due: BitmapJob[] = [];
let scale = 0;
let making = false;

/** Whether the browser can make bitmaps off screen (a test's document cannot). */
export function canMakeBitmaps(): boolean {
  return typeof OffscreenCanvas !== 'undefined' && typeof Image !== 'undefined';
}

/**
 * The SVG at `url` drawn as `job` asks at `density`, as a PNG's address; null if it cannot be.
 * A covering image is drawn whole at the size that covers the box (the element crops it, as it
 * does the SVG), a contained one centred in the box.
 */
async function bitmapOf(job: BitmapJob, density: number): Promise<string | null> {
  const image = new Image();
  image.src = job.url;
  await image.decode();
  const box = { width: job.width * density, height: job.height * density };
  const natural = { width: image.naturalWidth || 1, height: image.naturalHeight || 1 };
  const pick = job.fit === 'cover' ? Math.max : Math.min;
  const fit = pick(box.width / natural.width, box.height / natural.height);
  const drawn = { width: natural.width * fit, height: natural.height * fit };
  const canvasSize = job.fit === 'cover' ? drawn : box;
  const canvas = new OffscreenCanvas(Math.round(canvasSize.width), Math.round(canvasSize.height));
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(
    image,
    (canvas.width - drawn.width) / 2,
    (canvas.height - drawn.height) / 2,
    drawn.width,
    drawn.height,
  );
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

/**
 * How many bitmaps are made at once: most of a bitmap's time is spent waiting (for the image's
 * decoding and the PNG's encoding), so a few together are ready much sooner.
 */
const madeAtOnce = 4;

/** Makes the due bitmaps, a few at a time, and hands each over when it is made. */
async function makeDue(): Promise<void> {
  const makeNext = async (): Promise<void> => {
    for (let job = due.shift(); job !== undefined; job = due.shift()) {
      const density = scale;
      const bitmap = await bitmapOf(job, density).catch(() => null);
      // Made for a pixel density the page no longer has: it is due again at the new one.
      if (bitmap === null || density !== scale) continue;
      job.done(bitmap);
    }
  };
  try {
    await Promise.all(Array.from({ length: madeAtOnce }, makeNext));
  } finally {
    making = false;
  }
}

function makeWhenIdle(): void {
  if (making) return;
  making = true;
  whenIdle(() => void makeDue(), 2000);
}

/** Follows the page's pixel density: on a change every bitmap is stale and made again. */
function watchDensity(): void {
  if (scale !== 0) return;
  scale = window.devicePixelRatio || 1;
  window.matchMedia?.(`(resolution: ${scale}dppx)`)?.addEventListener(
    'change',
    () => {
      scale = 0;
      watchDensity();
      for (const job of jobs) job.stale();
      due = [...jobs];
      makeWhenIdle();
    },
    { once: true },
  );
}

/** Has the bitmap of `job` made once the page is idle (and again when the density changes). */
export function makeBitmapLater(job: BitmapJob): void {
  watchDensity();
  jobs.push(job);
  due.push(job);
  makeWhenIdle();
}
