import { Typography } from '@mui/material';

/** Why the form's last request failed, centred under the form in the error colour. */
export function FormErrorMessage({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  return (
    <Typography role="alert" align="center" color="error" sx={{ mt: 2, fontSize: 14 }}>
      {message}
    </Typography>
  );
}
