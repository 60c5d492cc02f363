import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';
import { onboardingAnimationLoaderProvider } from '../controllers/onboarding_controller';

// The player is big and only the onboarding uses it: it comes in its own chunk.
const LottieSvg = lazy(() =>
  import('lottie-react').then((module) => ({ default: module.LottieSvg })),
);

/** A slide's animation, playing in a loop and filling its box; nothing while it loads or when it cannot. */
export function OnboardingAnimation({ asset }: { asset: string }) {
  const load = useAtomValue(onboardingAnimationLoaderProvider);
  const [animation, setAnimation] = useState<{ asset: string; data: object } | null>(null);

  useEffect(() => {
    let current = true;
    load(asset).then(
      (data) => {
        if (current && typeof data === 'object' && data !== null) setAnimation({ asset, data });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asset, load]);

  return (
    <Box aria-hidden sx={{ flex: 1, minHeight: 0, width: '100%' }}>
      {animation?.asset === asset ? (
        <Suspense fallback={null}>
          <LottieSvg src={animation.data} loop autoplay style={{ width: '100%', height: '100%' }} />
        </Suspense>
      ) : null}
    </Box>
  );
}
