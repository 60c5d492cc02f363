import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { LottieHandle } from 'lottie-react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { onboardingAnimationLoaderProvider } from '../controllers/onboarding_controller';
import { useAnimationPlaying } from './use_animation_playing';

// The player is big and only the onboarding uses it: it comes in its own chunk. Its light build
// draws in SVG and runs no expressions (script inside an animation file): ours have none.
const LottieLight = lazy(() => import('./lottie_player'));

/**
 * How often a playing animation is drawn. The slides' shapes move slowly, and every drawn frame
 * restyles and repaints the whole picture; at the file's own 30 frames a second one animation
 * kept a slow phone's main thread busy most of the time.
 */
const drawnFramesPerSecond = 15;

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
    handle.pause();
    const item = handle.animationItem;
    if (!playing || prefersReducedMotion() || !item) return;
    // The player's own loop stays paused; the picture is moved on in time at the drawing rate,
    // so the animation keeps its length and only fewer of its frames are drawn.
    const started = performance.now() - item.currentFrame * (1000 / item.frameRate);
    const timer = setInterval(() => {
      const frame = (((performance.now() - started) / 1000) * item.frameRate) % item.totalFrames;
      item.goToAndStop(frame, true);
    }, 1000 / drawnFramesPerSecond);
    return () => clearInterval(timer);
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
            subscriptions={{
              ready: () => setReady(true),
            }}
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
