import { vi } from 'vitest';

/** One canvas a bitmap was drawn on: its size and where the image went on it. */
export interface FakeCanvas {
  readonly size: number[];
  readonly drawn: number[];
  readonly images: string[];
}

/**
 * Stands in for the browser's off-screen canvas, images of `natural` size and object addresses
 * ("blob:1", "blob:2", ...), none of which the test's document has. Undo with
 * `undoFakeBitmaps`.
 */
export function fakeBitmaps(natural = { width: 24, height: 24 }): FakeCanvas[] {
  const canvases: FakeCanvas[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        const canvas = {
          size: [this.width, this.height],
          drawn: [] as number[],
          images: [] as string[],
        };
        canvases.push(canvas);
        return {
          drawImage: (image: { src: string }, ...place: number[]) => {
            canvas.images.push(image.src);
            canvas.drawn.push(...place);
          },
        };
      }
      convertToBlob() {
        return Promise.resolve(new Blob(['png']));
      }
    },
  );
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      naturalWidth = natural.width;
      naturalHeight = natural.height;
      decode() {
        return Promise.resolve();
      }
    },
  );
  let made = 0;
  Object.defineProperty(URL, 'createObjectURL', {
    value: () => `blob:${++made}`,
    configurable: true,
  });
  return canvases;
}

export function undoFakeBitmaps(): void {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(URL, 'createObjectURL');
}
