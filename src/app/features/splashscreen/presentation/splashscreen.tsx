import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '@/common/bloc/cubit_provider';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { SplashscreenCubit } from '../bloc/splashscreen_cubit';
import { AppColors } from '@/app/core/resources/app_colors';
import { removeFirstPaint, whenDrawn } from '@/common/first_paint';

// Kept, so the no-network message finds its icon in the page's cache.
const preloaded: HTMLImageElement[] = [];

function preloadImage(path: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = assetUrl(path);
  preloaded.push(image);
}

/** The first route: the logo alone on white, fading out over four seconds, while the start checks run. */
export default function Splashscreen() {
  const cubit = useCubit(SplashscreenCubit);
  const [showLogo, setShowLogo] = useState(true);
  const logo = useRef<HTMLImageElement>(null);

  // The page's own splash stays on top until this logo can be drawn in its place; it never outlives the splash.
  useEffect(() => {
    const stop = whenDrawn(logo.current, () => removeFirstPaint());
    return () => {
      stop();
      removeFirstPaint();
    };
  }, []);

  useEffect(() => {
    if (preloaded.length === 0) preloadImage(AppAssets.pngs.errorPageIcon);
    void cubit.onSetup();
    const timer = setTimeout(() => setShowLogo(false), 200);
    return () => clearTimeout(timer);
  }, [cubit]);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: AppColors.white.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        component="img"
        ref={logo}
        src={assetUrl(AppAssets.pngs.logoIcon)}
        alt="Nuvo Acqua"
        data-testid="splash-logo"
        sx={{ width: 120, height: 120, opacity: showLogo ? 1 : 0, transition: 'opacity 4s' }}
      />
    </Box>
  );
}
