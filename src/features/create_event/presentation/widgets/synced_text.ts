import { useEffect, useRef } from 'react';
import { useControllerText, useTextController } from '@/core/widgets/text_controller';

/**
 * Keeps a typed field in step with the state: a value restored from the draft appears in a field
 * the inviter has not put the cursor in since it was made, and typing is never overwritten.
 */
export function useSyncedText(value: string) {
  const controller = useTextController(value);
  const text = useControllerText(controller);
  const placed = useRef(false);
  useEffect(() => {
    if (text !== value && !placed.current) controller.setText(value);
  });
  return {
    text,
    onFocus: () => {
      placed.current = true;
    },
    replace: (next: string) => controller.setText(next),
  };
}
