/** The names written as `{name}` in a text, e.g. "Guest {current} of {total}" gives current | total. */
export type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The named values of a parameterised text; every parameter is required and takes any value. */
export type TemplateValues<P extends string> = { readonly [K in P]: unknown };

/**
 * A parameterised text: called with its named values, it answers the text with each value
 * inserted by its plain text form. `params` lists the parameter names in reading order.
 */
export type TemplateText<P extends string> = ((values: TemplateValues<P>) => string) & {
  readonly params: readonly P[];
};

type Piece = { readonly literal: string } | { readonly param: string };

const placeholder = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/**
 * Makes a parameterised text from its pieces in reading order, parameters written `{name}`.
 * A value is inserted as `String(value)`: a number keeps its Latin digits and has no grouping,
 * and nothing in a value is read as a placeholder again.
 */
export function template<S extends string>(text: S): TemplateText<Placeholders<S>> {
  const pieces: Piece[] = [];
  const params: string[] = [];
  let end = 0;
  for (const match of text.matchAll(placeholder)) {
    const name = match[1] as string;
    if (match.index > end) pieces.push({ literal: text.slice(end, match.index) });
    pieces.push({ param: name });
    if (!params.includes(name)) params.push(name);
    end = match.index + match[0].length;
  }
  if (end < text.length) pieces.push({ literal: text.slice(end) });

  const render = (values: TemplateValues<string>): string =>
    pieces
      .map((piece) => ('literal' in piece ? piece.literal : String(values[piece.param])))
      .join('');
  return Object.assign(render, { params: Object.freeze(params) }) as unknown as TemplateText<
    Placeholders<S>
  >;
}

export function isTemplateText(value: unknown): value is TemplateText<string> {
  return typeof value === 'function' && Array.isArray((value as { params?: unknown }).params);
}

/** A map node of the catalogue: labels by name, entries in catalogue order. */
export type TextMap = ReadonlyMap<string, string>;

/** Makes a map node from its entries, in the order written. */
export function textMap(entries: Readonly<Record<string, string>>): TextMap {
  return new Map(Object.entries(entries));
}
