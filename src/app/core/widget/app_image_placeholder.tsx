import { Box } from '@mui/material';
import { AppAssets, assetUrl } from '../resources/assets';
import { AppColors } from '../resources/app_colors';

export interface ImagePlaceHolderProps {
  /** The reference height the box (0.45 of it) and its picture (0.225 of it) are sized from. */
  readonly height: number;
}

/** Stands in for a content image that is missing, loading or failed. */
export function ImagePlaceHolder({ height }: ImagePlaceHolderProps) {
  return (
    <Box
      data-testid="image-placeholder"
      sx={{
        height: height * 0.45,
        width: '100%',
        backgroundColor: AppColors.grey6.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={assetUrl(AppAssets.pngs.cmsImagePlaceholder)}
        alt=""
        sx={{ height: height * 0.225, width: 'auto', objectFit: 'cover', display: 'block' }}
      />
    </Box>
  );
}
