/*
 * Draws one dot per slide and animates width and colour when the current index moves. The
 * component holds no state, so the row follows its props alone.
 */
import { Box, Stack, useTheme } from '@mui/material';

export interface OnboardingPageIndicatorProps {
  readonly currentIndex: number;
  readonly count: number;
}

const darkDot = '#666666';
const lightDot = '#CCCCCC';

/** A row of dots, the current slide's one drawn wide in the primary colour. */
export function OnboardingPageIndicator({ currentIndex, count }: OnboardingPageIndicatorProps) {
  const theme = useTheme();
  const otherColour = theme.palette.mode === 'dark' ? darkDot : lightDot;
  return (
    <Stack direction="row" justifyContent="center" data-testid="onboarding-page-indicator">
      {Array.from({ length: count }, (_, index) => {
        // Just one dot is 22 wide, so with three dots the row stays 22 + 8 + 8 plus 24 of margins
        // = 62 pixels whichever is current. An index outside the count leaves every dot small.
        const current = index === currentIndex;
        return (
          <Box
            key={index}
            data-current={current}
            sx={{
              height: 8,
              width: current ? 22 : 8,
              borderRadius: '4px',
              mx: '4px',
              bgcolor: current ? theme.colorScheme.primary : otherColour,
              transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
            }}
          />
        );
      })}
    </Stack>
  );
}
