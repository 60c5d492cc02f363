import { CircularProgress, type CircularProgressProps } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';

export interface LoadingSpinnerProps extends Omit<CircularProgressProps, 'aria-label'> {
  /** What the spinner waits for, as a screen reader names it; loading unless told. */
  readonly label?: 'loading' | 'loadingMore' | 'saving';
}

/** The app's spinner, named in the current language. */
export function LoadingSpinner({ label = 'loading', ...props }: LoadingSpinnerProps) {
  const t = useT();
  return <CircularProgress aria-label={t.common[label]} {...props} />;
}
