/*
 * Draws an icon in a chosen colour by filling a box with it and using the image as a mask, so only
 * the image's opacity counts and its own colours are lost. The box is hidden from assistive
 * technology.
 */
import { Box } from '@mui/material';
import { assetUrl } from '../../../../core/resources/assets';
import type { Color } from '../../../../utils/extensions/colors_extension';

/** A PNG drawn in one colour through its shape. */
export function TintedIcon({ path, color, size }: { path: string; color: Color; size: number }) {
  const url = `url(${assetUrl(path)})`;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: color.css,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: url,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
