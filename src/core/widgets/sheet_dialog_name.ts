import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

const headings = 'h1,h2,h3,h4,h5,h6,[role="heading"]';

/** How a sheet's body names the sheet's dialog. */
export interface SheetNaming {
  /** The dialog's name from now on; null: it goes back to the sheet's first heading. */
  name(label: string | null): void;
}

const SheetNamingContext = createContext<SheetNaming | null>(null);

export const SheetNamingProvider = SheetNamingContext.Provider;

/**
 * A bottom sheet's one dialog is its paper, which the drawer makes a modal dialog (the focus
 * trap's resting place, too) with no name. The paper takes the name its body's surface gives it
 * (`useSheetSurfaceRole`), and without one the name of the sheet's first heading, again whenever
 * that heading is replaced (the body drawn over the placeholder's title, one state of the body
 * by another).
 */
export function useSheetNaming(
  paper: RefObject<HTMLElement | null>,
  /** The body is drawn (the paper is surely in the page by then). */
  bodyShown: boolean,
): SheetNaming {
  const generatedId = useId();
  const label = useRef<string | null>(null);
  const [naming] = useState(() => {
    let labelledBy: Element | null = null;
    const apply = () => {
      const element = paper.current;
      if (!element) return;
      if (label.current !== null) {
        labelledBy = null;
        element.removeAttribute('aria-labelledby');
        element.setAttribute('aria-label', label.current);
        return;
      }
      element.removeAttribute('aria-label');
      if (labelledBy?.isConnected) return;
      labelledBy = element.querySelector(headings);
      if (labelledBy === null) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      if (!labelledBy.id) labelledBy.id = generatedId;
      element.setAttribute('aria-labelledby', labelledBy.id);
    };
    return {
      apply,
      name(given: string | null) {
        label.current = given;
        apply();
      },
    };
  });
  useLayoutEffect(() => {
    const element = paper.current;
    if (!element) return;
    const watcher = new MutationObserver(() => {
      if (label.current === null) naming.apply();
    });
    watcher.observe(element, { childList: true, subtree: true });
    naming.apply();
    return () => watcher.disconnect();
  }, [paper, naming, bodyShown]);
  return naming;
}

/**
 * The role of a sheet body's surface labelled `label`: inside a bottom sheet it gives the sheet
 * its name and is no dialog itself (a dialog inside the sheet's dialog would be announced twice);
 * drawn anywhere else it is the dialog.
 */
export function useSheetSurfaceRole(label: string): { role?: 'dialog'; 'aria-label'?: string } {
  const naming = useContext(SheetNamingContext);
  useLayoutEffect(() => {
    if (!naming) return;
    naming.name(label);
    return () => naming.name(null);
  }, [naming, label]);
  return naming ? {} : { role: 'dialog', 'aria-label': label };
}
