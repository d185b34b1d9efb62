import { Box } from '@mui/material';
import { assetUrl } from '../resources/assets';
import type { Color } from '../../utils/extensions/colors_extension';

interface TintedIconProps {
  readonly path: string;
  /** A palette colour or any CSS colour, "currentColor" too. */
  readonly color: Color | string;
  /** Width and height. */
  readonly size: number;
  /** Where a control places the icon itself (the drop-down's arrow). */
  readonly className?: string;
  /** More style, over the icon's own. */
  readonly sx?: Readonly<Record<string, string | number>>;
}

/** A PNG drawn in one colour through its shape. */
export function TintedIcon({ path, color, size, className, sx }: TintedIconProps) {
  const url = `url(${assetUrl(path)})`;
  return (
    <Box
      aria-hidden
      className={className}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: typeof color === 'string' ? color : color.css,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: url,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...sx,
      }}
    />
  );
}
