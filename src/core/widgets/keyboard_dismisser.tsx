import { useAtomValue } from 'jotai';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { platformSoftKeyboard, type SoftKeyboard } from '@/platform/soft_keyboard';
import { provider } from '@/core/providers/provider';
import { inNewTask } from '@/core/utils/yield_to_main';

export const softKeyboardProvider = provider<SoftKeyboard>(
  'softKeyboardProvider',
  () => platformSoftKeyboard(),
  { keepAlive: true },
);

const nonTextInputTypes = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the element takes typed text (and so holds the keyboard while focused). */
function isEditableText(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !nonTextInputTypes.has(element.type);
  return element.isContentEditable;
}

/**
 * A text field's whole area (its box, adornments such as a visibility toggle) and anything
 * marked as belonging to the field: touching it keeps the field's focus.
 */
const textFieldGroup = '.MuiInputBase-root, [data-text-field-group]';

// A fixed style: the wrapper of every screen is drawn in the first frame, with no style to compute.
const fillsTheScreen: CSSProperties = { minHeight: '100dvh' };

/**
 * Removes the focus from a text field (and hides the keyboard) when a pointer goes down anywhere
 * else: on the screens, and on the sheets and dialogs over them. It only listens: the pointer's
 * events reach the screen below unchanged. The blur comes in a task of its own right after the
 * press's, so that neither the press's task nor the tap's (which the browser may start first,
 * moving the focus to what the tap lands on) also draws the field's blur.
 */
export function KeyboardDismisser({ children }: { children?: ReactNode }) {
  const keyboard = useAtomValue(softKeyboardProvider);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const focused = document.activeElement;
    if (!isEditableText(focused) || !(focused instanceof HTMLElement)) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target && (isEditableText(target) || target.closest(textFieldGroup))) return;
    // A tap moves the focus by itself (to what it lands on), often before the task below runs;
    // what the tap does may then give the focus back to a text field, this one included.
    let left = false;
    const onLeft = () => {
      left = true;
    };
    focused.addEventListener('blur', onLeft, { once: true });
    inNewTask(() => {
      focused.removeEventListener('blur', onLeft);
      if (!left) focused.blur();
      else if (isEditableText(document.activeElement)) return;
      keyboard.hide();
    });
  };

  return (
    <div onPointerDownCapture={onPointerDown} style={fillsTheScreen}>
      {children}
    </div>
  );
}
