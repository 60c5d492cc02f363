import { isTemplateText, type TemplateText } from './template';

/** What a full key answers: a text, or the function of a parameterised text. */
export type CatalogueValue = string | TemplateText<string>;

/** One key of a catalogue, as the walk over its tree finds it. */
export type CatalogueEntry =
  | { readonly key: string; readonly kind: 'text'; readonly value: string }
  | { readonly key: string; readonly kind: 'template'; readonly value: TemplateText<string> }
  | { readonly key: string; readonly kind: 'mapEntry'; readonly value: string };

/** Every key of a catalogue (namespaces as members of `catalogue`), in catalogue order. */
export function* catalogueEntries(catalogue: object, path = ''): Generator<CatalogueEntry> {
  for (const [name, member] of Object.entries(catalogue)) {
    const key = path === '' ? name : `${path}.${name}`;
    if (typeof member === 'string') {
      yield { key, kind: 'text', value: member };
    } else if (isTemplateText(member)) {
      yield { key, kind: 'template', value: member };
    } else if (member instanceof Map) {
      for (const [entry, label] of member as ReadonlyMap<string, string>) {
        yield { key: `${key}.${entry}`, kind: 'mapEntry', value: label };
      }
    } else if (typeof member === 'object' && member !== null) {
      yield* catalogueEntries(member, key);
    }
  }
}

function ownMember(node: object, name: string): unknown {
  return Object.prototype.propertyIsEnumerable.call(node, name)
    ? (node as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The lookup by full key: a text key gives its text, a parameterised key its function, a map
 * node's entry key its label; anything else (a group, the map node itself, an unknown or empty
 * key) gives nothing. Keys compare exactly. It follows the key through the tree, so that a
 * lookup never has to index the whole catalogue (the splash makes one before its first frame).
 */
export function flatLookup(catalogue: object): (key: string) => CatalogueValue | undefined {
  return (key) => {
    const names = key.split('.');
    let node: unknown = catalogue;
    for (let index = 0; index < names.length; index++) {
      if (node instanceof Map) {
        const label: unknown = (node as ReadonlyMap<string, unknown>).get(
          names.slice(index).join('.'),
        );
        return typeof label === 'string' ? label : undefined;
      }
      if (typeof node !== 'object' || node === null || isTemplateText(node)) return undefined;
      node = ownMember(node, names[index]!);
    }
    return typeof node === 'string' || isTemplateText(node) ? node : undefined;
  };
}
