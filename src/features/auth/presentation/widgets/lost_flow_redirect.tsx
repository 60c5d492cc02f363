import { useEffect, useRef } from 'react';
import type { Translations } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { useUiContext } from '@/core/widgets/ui_context';

/**
 * Stands in for a step of a flow whose in-memory data is gone (the page was reloaded, or the
 * step was opened by its address): the flow starts over at `to`, with `message` saying why.
 */
export function LostFlowRedirect({
  to,
  message,
}: {
  to: string;
  message: (t: Translations) => string;
}) {
  const t = useT();
  const router = useAppRouter();
  const ui = useUiContext();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    AppSnackBar.showError(ui, message(t));
    router.go(to);
  }, [router, ui, to, message, t]);
  return null;
}
