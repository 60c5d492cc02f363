import { useAtomValue } from 'jotai';
import { deepLinkHandlerProvider } from '@/core/router/deep_link_handler';
import { routerProvider } from '@/core/router/router_hooks';
import { RouterView } from '@/core/router/router_view';
import { AppThemeFrame } from '@/core/theme/app_theme_frame';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { KeyboardDismisser } from '@/core/widgets/keyboard_dismisser';
import { StaticPartsAhead } from '@/core/widgets/static_parts_ahead';

/**
 * The root view: the theme of the theme mode and the locale frame around the router's current
 * screen, with the snack bars and the overlay above every screen, all of them under the keyboard
 * dismisser (a sheet's or a dialog's presses too); the screens' styles are made ahead at idle.
 */
export function App() {
  // Watched only to keep the incoming-link handler alive for the whole run.
  useAtomValue(deepLinkHandlerProvider);
  const router = useAtomValue(routerProvider);
  return (
    <AppThemeFrame>
      <KeyboardDismisser>
        <AppOverlayHost>
          <RouterView router={router} />
        </AppOverlayHost>
      </KeyboardDismisser>
      <StaticPartsAhead />
    </AppThemeFrame>
  );
}
