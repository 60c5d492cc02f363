import createCache, { type EmotionCache } from '@emotion/cache';
import { __unsafe_useEmotionCache as useEmotionCache, css, type CSSObject } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material';
import { alignedWithParent } from '@/core/theme/aligned_with_parent';
import {
  createElement,
  useCallback,
  type ComponentProps,
  type ElementType,
  type FunctionComponent,
} from 'react';

let ownCache: EmotionCache | null = null;

/** Every set of parts defined so far (their modules run), each making its classes when asked. */
const everySet: ((cache: EmotionCache, theme: Theme) => void)[] = [];
const setsListeners = new Set<() => void>();

/** How many sets of parts the page's modules have defined so far. */
export function partSetsDefined(): number {
  return everySet.length;
}

/** Calls `listener` whenever a module defines a set of parts. */
export function subscribePartSets(listener: () => void): () => void {
  setsListeners.add(listener);
  return () => {
    setsListeners.delete(listener);
  };
}

/**
 * Makes the classes of the sets of parts from the `from`th on, under `cache` and `theme`, one
 * set after another while `more()` says so (at least one, if any is left); returns how far it
 * got. A set made already (drawn, or made ahead before) costs a look-up.
 */
export function makePartSets(
  cache: EmotionCache,
  theme: Theme,
  from: number,
  more: () => boolean,
): number {
  let next = from;
  while (next < everySet.length) {
    everySet[next]!(cache, theme);
    next++;
    if (!more()) break;
  }
  return next;
}

/** The style cache of a tree that provides none (emotion's own default, made on first use). */
function fallbackCache(): EmotionCache {
  ownCache ??= createCache({ key: 'css' });
  return ownCache;
}

/**
 * Styled parts for rows that a long list draws by the dozen. A part made with `styled()` turns
 * its styles into CSS again on every render of every row; these parts have their styles turned
 * into classes once per theme (and per style cache, so right-to-left pages get their own), and
 * each part only names its class. A class given to an MUI component is registered with the style
 * cache, so the component merges its styles into its own class, after its own: they win over
 * the component's whichever of the two was written into the page first.
 */
export function staticParts<K extends string>(styles: (theme: Theme) => Record<K, CSSObject>) {
  const written = new WeakMap<EmotionCache, WeakMap<Theme, Record<K, string>>>();

  function classesFor(cache: EmotionCache, theme: Theme): Record<K, string> {
    let byTheme = written.get(cache);
    if (byTheme === undefined) {
      byTheme = new WeakMap();
      written.set(cache, byTheme);
    }
    const known = byTheme.get(theme);
    if (known !== undefined) return known;
    const rules = styles(theme);
    const classes = {} as Record<K, string>;
    for (const key of Object.keys(rules) as K[]) {
      const serialized = css(rules[key]);
      const className = `${cache.key}-${serialized.name}`;
      if (cache.inserted[serialized.name] === undefined) {
        cache.insert(`.${className}`, serialized, cache.sheet, true);
      }
      cache.registered[className] ??= serialized.styles;
      classes[key] = className;
    }
    byTheme.set(theme, classes);
    return classes;
  }
  everySet.push(classesFor);
  for (const listener of [...setsListeners]) listener();

  /** The parts' class names under the current theme. */
  function useClasses(): Record<K, string> {
    return classesFor(useEmotionCache() ?? fallbackCache(), useTheme());
  }

  /**
   * Makes the parts' classes under the current theme when called (later, say, once a frame is
   * painted), so that the view asking for them writes no styles while it is drawn.
   */
  function useClassesMaker(): () => void {
    const cache = useEmotionCache() ?? fallbackCache();
    const theme = useTheme();
    return useCallback(() => void classesFor(cache, theme), [cache, theme]);
  }

  /** An element (or component taking a class name) drawn with the classes of `keys`. */
  function part<T extends ElementType<{ className?: string }>>(
    type: T,
    ...keys: K[]
  ): FunctionComponent<ComponentProps<T>> {
    // The joined class names of the last theme drawn: most lists draw under one theme.
    let joinedFor: Record<K, string> | null = null;
    let joined = '';
    function Part(props: ComponentProps<T>) {
      const classes = useClasses();
      if (classes !== joinedFor) {
        joinedFor = classes;
        joined = keys.map((key) => classes[key]).join(' ');
      }
      const own = joined;
      const extra = props.className;
      return createElement(type, { ...props, className: extra ? `${own} ${extra}` : own });
    }
    Part.displayName = keys.join('.');
    return Part;
  }

  return { part, useClasses, useClassesMaker };
}

/**
 * A paragraph of body text as MUI's `Typography` draws it (the theme's body large, no margin, and
 * a text in its own direction lined up with the text around it), with its own size and colour on
 * top.
 */
export function cardText(theme: Theme, style: CSSObject): CSSObject {
  return {
    margin: 0,
    ...(theme.typography.body1 as CSSObject),
    '&[dir="auto"]': alignedWithParent,
    ...style,
  };
}

/** A text kept to one line, cut with an ellipsis, as MUI's `Typography` with `noWrap`. */
export const oneLine: CSSObject = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Children spaced apart along `direction`, as MUI's `Stack` spaces them. */
function spaced(direction: 'row' | 'column', spacing: number): CSSObject {
  return {
    display: 'flex',
    flexDirection: direction,
    '& > :not(style):not(style)': { margin: 0 },
    '& > :not(style) ~ :not(style)': {
      [direction === 'row' ? 'marginLeft' : 'marginTop']: spacing,
    },
  };
}

/**
 * A row of children spaced apart: each child but the first keeps `spacing` from the one before
 * it, on the side the text starts from, and none keeps a margin of its own.
 */
export function spacedRow(spacing: number): CSSObject {
  return spaced('row', spacing);
}

/** A column of children spaced apart, as `spacedRow` spaces a row. */
export function spacedColumn(spacing: number): CSSObject {
  return spaced('column', spacing);
}
