/*
 * Stacks one slide from top to bottom: animation, dots, title, subtitle. The animation takes the
 * height that the rest leaves over, so a short screen shrinks the picture before the texts, while
 * the spacers keep their scaled heights. A subtitle longer than three lines is cut with an
 * ellipsis.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useAppSpacing } from '@/core/theme/app_spacing';
import { OnboardingAnimation } from './onboarding_animation';
import { OnboardingPageIndicator } from './onboarding_page_indicator';

export interface OnboardingPageProps {
  readonly title: string;
  readonly subtitle: string;
  readonly animationAsset: string;
  /**
   * The index of the slide in view, not of this one. Each slide draws the full row of dots, so all
   * of them need the same value for the rows to agree during a swipe.
   */
  readonly currentIndex: number;
  readonly count: number;
  /** Whether this slide is the one shown; its animation rests otherwise. */
  readonly shown?: boolean;
}

/** One slide: its animation, the dots, its title and its subtitle. */
export function OnboardingPage({
  title,
  subtitle,
  animationAsset,
  currentIndex,
  count,
  shown = true,
}: OnboardingPageProps) {
  const { scale } = useAppSpacing();
  const scheme = useTheme().colorScheme;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        px: `${16 * scale}px`,
      }}
    >
      <OnboardingAnimation asset={animationAsset} shown={shown} />
      <OnboardingPageIndicator currentIndex={currentIndex} count={count} />
      <Box sx={{ height: 24 * scale, flexShrink: 0 }} />
      <Typography
        component="h2"
        sx={{ textAlign: 'center', fontSize: 24, fontWeight: 600, color: scheme.onSurface }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 8 * scale, flexShrink: 0 }} />
      <Typography
        sx={{
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 400,
          color: scheme.onSurfaceVariant,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
