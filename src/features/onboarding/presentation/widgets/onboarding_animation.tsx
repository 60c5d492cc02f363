import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { LottieHandle } from 'lottie-react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { onboardingAnimationLoaderProvider } from '../controllers/onboarding_controller';
import { useAnimationPlaying } from './use_animation_playing';

// The player is big and only the onboarding uses it: it comes in its own chunk. Its light build
// draws in SVG and runs no expressions (script inside an animation file): ours have none.
const LottieLight = lazy(() => import('./lottie_player'));

const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A slide's animation, filling its box: it plays in a loop while its slide is the one shown and
 * the app is in the foreground, and rests otherwise; nothing while it loads or when it cannot.
 */
export function OnboardingAnimation({ asset, shown = true }: { asset: string; shown?: boolean }) {
  const load = useAtomValue(onboardingAnimationLoaderProvider);
  const [animation, setAnimation] = useState<{ asset: string; data: object } | null>(null);
  const playing = useAnimationPlaying(shown);
  const player = useRef<LottieHandle>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const handle = player.current;
    if (!ready || !handle) return;
    // A device that asks for reduced motion gets the first frame, as the player's autoplay would.
    if (playing && !prefersReducedMotion()) handle.play();
    else handle.pause();
  }, [playing, ready]);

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
            autoplay={false}
            lottieRef={player}
            subscriptions={{ ready: () => setReady(true) }}
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
