import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';
import { onboardingAnimationLoaderProvider } from '../controllers/onboarding_controller';

// The player is big and only the onboarding uses it: it comes in its own chunk. Its light build
// draws in SVG and runs no expressions (script inside an animation file): ours have none.
const LottieLight = lazy(() => import('./lottie_player'));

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
          <LottieLight
            src={animation.data}
            loop
            autoplay
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
