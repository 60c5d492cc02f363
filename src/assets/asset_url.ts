/** The app's own images, bundled by the build: each is served from the app, never fetched elsewhere. */
const bundled = import.meta.glob<string>('./**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of an image named by its asset path ("assets/svg/see.svg"). */
export function assetUrl(path: string): string | undefined {
  return bundled[`./${path.replace(/^assets\//, '')}`];
}
