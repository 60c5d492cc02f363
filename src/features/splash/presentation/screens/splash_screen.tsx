import { useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, type CSSProperties } from 'react';
import logoMarkup from '@/assets/splash/logo.svg?raw';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { splashControllerProvider } from '../controllers/splash_controller';

const darkBackground = '#1A1A1A';
const lightBackground = '#881A2C';
const logoColour = '#FFFFFF';

// The first screen of every start is drawn with plain elements and fixed styles: nothing to
// compute or turn into CSS before its first frame. The logo's drawing is put into the page as
// it is (a picture drawn from a file would be a document of its own to build and draw), in the
// logo's colour, at the logo's size.
const logoHtml = logoMarkup
  .replaceAll('"#000"', '"currentColor"')
  .replace(
    '<svg ',
    '<svg width="100%" height="100%" fill="currentColor" aria-hidden="true" focusable="false" style="display:block" ',
  );

const frameStyle: CSSProperties = { minHeight: '100dvh', display: 'grid', placeItems: 'center' };
const darkFrameStyle: CSSProperties = { ...frameStyle, backgroundColor: darkBackground };
const lightFrameStyle: CSSProperties = { ...frameStyle, backgroundColor: lightBackground };
const logoStyle: CSSProperties = { width: 132, height: 132, color: logoColour };

/** The first screen of every start: the logo while the splash decides where to go. */
export function SplashScreen() {
  const value = useAtomValue(splashControllerProvider);
  const router = useAppRouter();
  const dark = useTheme().palette.mode === 'dark';
  const productName = useT().$meta.lookup('app.name');

  useEffect(() => {
    if (value.status === 'data') router.go(value.data);
  }, [value, router]);

  return (
    <main style={dark ? darkFrameStyle : lightFrameStyle}>
      <div
        role="img"
        aria-label={typeof productName === 'string' ? productName : undefined}
        style={logoStyle}
        dangerouslySetInnerHTML={{ __html: logoHtml }}
      />
    </main>
  );
}
