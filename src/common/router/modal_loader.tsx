import { Box, CircularProgress } from '@mui/material';

/** The modal loader: a centred progress circle with a stroke of 4. */
export function ModalLoader() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* The circle is 44 units across: a thickness of 4.4 draws a 4-pixel stroke at size 40. */}
      <CircularProgress size={40} thickness={4.4} aria-label="Caricamento in corso" />
    </Box>
  );
}
