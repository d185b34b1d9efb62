import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

const LOGO = '/assets/png/logo_icon.png';

/** The first route: the logo alone on white, fading out over four seconds. */
export default function Splashscreen() {
  const [showLogo, setShowLogo] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setShowLogo(false), 200);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        component="img"
        src={LOGO}
        alt="Nuvo Acqua"
        data-testid="splash-logo"
        sx={{ width: 120, height: 120, opacity: showLogo ? 1 : 0, transition: 'opacity 4s' }}
      />
    </Box>
  );
}
