import { Button, CircularProgress } from '@mui/material';

/**
 * A form's filled button. While its request runs it shows a small progress indicator in place of
 * its label and does not react.
 */
export function AuthSubmitButton({
  label,
  isLoading,
  onPressed,
}: {
  readonly label: string;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? label : undefined}
      onClick={onPressed}
      sx={{ height: 56, borderRadius: '8px', fontSize: 16, fontWeight: 600 }}
    >
      {isLoading ? <CircularProgress size={22} color="inherit" /> : label}
    </Button>
  );
}
