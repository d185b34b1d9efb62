import { Box, ButtonBase, Typography } from '@mui/material';
import type { AdobeBannerItem } from '@/app/core/models/content/adobe_banner_item';
import { AppColors } from '@/app/core/resources/app_colors';
import { ImagePlaceHolder } from '@/app/core/widget/app_image_placeholder';
import { AppNetworkImage } from '@/app/core/widget/app_network_image';
import { ForwardChevronIcon } from '@/app/core/widget/forward_chevron_icon';

const IMAGE_HEIGHT = 133;
const CARD_SHADOW = '0 4px 10px rgba(0, 0, 0, 0.12)';

export interface CarouselBannerMediumItemProps {
  readonly item: AdobeBannerItem;
  readonly onTap: (item: AdobeBannerItem) => void;
}

/** One banner of a carousel section: its picture, the link label, the title and the label. */
export function CarouselBannerMediumItem({ item, onTap }: CarouselBannerMediumItemProps) {
  const placeholder = <ImagePlaceHolder height={IMAGE_HEIGHT} />;
  return (
    <ButtonBase
      onClick={() => onTap(item)}
      aria-label={item.title ?? ''}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: AppColors.white.css,
        borderRadius: '25px',
        boxShadow: CARD_SHADOW,
        overflow: 'hidden',
      }}
    >
      {/* The picture's area keeps its height while the image loads, so the card's measured height holds. */}
      <Box sx={{ height: IMAGE_HEIGHT, overflow: 'hidden', bgcolor: AppColors.grey6.css }}>
        {item.image ? (
          <AppNetworkImage url={item.image} width="100%" height={IMAGE_HEIGHT} placeholder={placeholder} errorWidget={placeholder} />
        ) : (
          placeholder
        )}
      </Box>
      <Box sx={{ p: '12px 16px 16px' }}>
        {item.linkLabel !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '2px', color: AppColors.orange2.css }}>
            <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: 'inherit' }}>
              {item.linkLabel}
            </Typography>
            <ForwardChevronIcon aria-hidden sx={{ fontSize: 14, color: 'inherit' }} />
          </Box>
        )}
        <Typography sx={{ fontSize: 24, fontWeight: 700, color: AppColors.grey1.css, lineHeight: 1.2 }}>{item.title ?? ''}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.grey2.css, mt: '4px' }}>{item.label ?? ''}</Typography>
      </Box>
    </ButtonBase>
  );
}
