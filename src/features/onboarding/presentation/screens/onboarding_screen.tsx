/*
 * Shows the slides in a horizontally scrolling, snapping container with two buttons below it. The
 * browser does the swiping; each scroll event asks the page controller which page is centred, and
 * a changed page goes to the onboarding controller, whose state comes back as the current index.
 * That index decides which slide is exposed to assistive technology, which animation may play and
 * which dot is wide. The buttons hand the router to the controller, which does the navigation.
 */
import { Box, Button, useTheme } from '@mui/material';
import { useCallback } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter } from '@/core/router/router_hooks';
import { useAppSpacing } from '@/core/theme/app_spacing';
import { useAppColors } from '@/core/theme/use_app_colors';
import {
  onboardingControllerProvider,
  onboardingSlides,
} from '../controllers/onboarding_controller';
import { OnboardingPage } from '../widgets/onboarding_page';

// A wine-red glow from just below the top edge, fading out towards the bottom (light theme).
const glow = 'rgba(136, 26, 44, 0.2)';
/**
 * The same red at zero opacity, so that only the opacity changes along the gradient.
 */
const glowEnd = 'rgba(136, 26, 44, 0)';
/**
 * The radius follows the shorter side of the viewport: at 400 by 800 pixels it is 1.37 * 400 = 548
 * pixels, centred 44 pixels from the top.
 */
const lightBackground = `radial-gradient(circle calc(1.37 * min(100vw, 100dvh)) at 50% 5.5%, ${glow} 0%, ${glowEnd} 100%)`;

/** The first screen of a signed-out start: three slides, then registration or sign-in. */
export function OnboardingScreen() {
  const [currentIndex, controller] = useController(onboardingControllerProvider);
  const router = useAppRouter();
  const t = useT();
  const { scale } = useAppSpacing();
  const colors = useAppColors();
  const dark = useTheme().palette.mode === 'dark';
  const pageController = controller.pageController;
  // Kept stable because React calls a changed ref callback with null and then with the element
  // again, which would detach and reattach the view on every render. On unmount it receives null,
  // and the page controller falls back to its initial page.
  const attachSlideView = useCallback(
    (view: HTMLDivElement | null) => pageController.attach(view),
    [pageController],
  );
  const inset = `${16 * scale}px`;

  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? colors.background : lightBackground,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: `calc(env(safe-area-inset-left) + ${inset})`,
        pr: `calc(env(safe-area-inset-right) + ${inset})`,
      }}
    >
      <Box
        ref={attachSlideView}
        data-testid="onboarding-slides"
        // Focusable, so that the arrow keys (or a switch) move between the slides too.
        role="region"
        tabIndex={0}
        aria-label={t.common.slides}
        onScroll={() => {
          // Scroll events come in numbers during one swipe, but the page is rounded: in a view 360
          // wide, an offset of 170 is still page 0 and 190 is page 1. The comparison lets only
          // such a change reach the controller.
          const page = pageController.page;
          if (page !== currentIndex) controller.onPageChanged(page);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {onboardingSlides.map((slide, index) => (
          <Box
            key={slide.animationAsset}
            aria-hidden={index !== currentIndex}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}
          >
            <OnboardingPage
              title={slide.title(t)}
              subtitle={slide.subtitle(t)}
              animationAsset={slide.animationAsset}
              currentIndex={currentIndex}
              count={onboardingSlides.length}
              shown={index === currentIndex}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 32 * scale, flexShrink: 0 }} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => controller.onGetStartedPressed(router)}
        sx={{ height: 56, borderRadius: '8px', flexShrink: 0 }}
      >
        {t.onboarding.getStarted}
      </Button>
      <Box sx={{ height: 12 * scale, flexShrink: 0 }} />
      <Button
        variant="outlined"
        fullWidth
        onClick={() => controller.onLoginPressed(router)}
        sx={{
          height: 56,
          borderRadius: '8px',
          flexShrink: 0,
          borderColor: 'primary.main',
          '&:hover': { borderColor: 'primary.main' },
        }}
      >
        {t.onboarding.login}
      </Button>
      <Box sx={{ height: 24 * scale, flexShrink: 0 }} />
    </Box>
  );
}
