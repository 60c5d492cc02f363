/**
 * The text of every icon of `assets/svg/`, by its asset path ("assets/svg/see.svg"): loaded at
 * idle, in a chunk of its own, for the one image of all the icons (see `prepareIconSheet`).
 */
export const iconSources: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../assets/svg/*.svg', {
      eager: true,
      query: '?raw',
      import: 'default',
    }),
  ).map(([path, source]) => [path.replace(/^(\.\.\/)+/, ''), source]),
);
