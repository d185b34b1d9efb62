import { Box, CardActionArea, Typography } from '@mui/material';
import type { AdobeCardItemList } from '../../models/content/adobe_card_item_list';
import { Color } from '@/app/utils/extensions/colors_extension';
import { AppColors } from '../../resources/app_colors';
import { AppCard } from '../app_card';
import { ImagePlaceHolder } from '../app_image_placeholder';
import { AppNetworkImage } from '../app_network_image';
import { lineClamp } from '../line_clamp';

export interface SectionListCardWithImageProps {
  readonly height: number;
  readonly width: number;
  readonly items: readonly AdobeCardItemList[];
  readonly onTap: (item: AdobeCardItemList) => void;
}

// Room below the cards for their shadows, which the scrolling list would otherwise cut.
const SHADOW_ROOM = 20;

/** A horizontal list of image cards. */
export function SectionListCardWithImage({ height, width, items, onTap }: SectionListCardWithImageProps) {
  const imageHeight = height * 0.45;
  return (
    <Box
      role="list"
      sx={{
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        overflowY: 'hidden',
        px: '20px',
        pb: `${SHADOW_ROOM}px`,
        mb: `-${SHADOW_ROOM}px`,
        overscrollBehaviorX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {items.map((item, index) => (
        <Box role="listitem" key={index} sx={{ flex: `0 0 ${width}px`, width, height }}>
          <AppCard hasShadow shadowBlurRadius={10} borderRadius={25} shadowOffsetY={10} color={Color.white}>
            <CardActionArea onClick={() => onTap(item)} sx={{ width, height, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' }}>
              <Box sx={{ width, height: imageHeight, overflow: 'hidden', flex: '0 0 auto' }}>
                {item.image ? <AppNetworkImage url={item.image} width={width} height={imageHeight} fit="cover" placeholder={<ImagePlaceHolder height={180} />} errorWidget={<ImagePlaceHolder height={180} />} /> : <ImagePlaceHolder height={180} />}
              </Box>
              <Box sx={{ width, height: height * 0.55, p: '10px', boxSizing: 'border-box', flex: '0 0 auto' }}>
                <Typography
                  sx={{
                    color: AppColors.grey3.css,
                    fontSize: 16,
                    fontWeight: 700,
                    letterSpacing: 0,
                    lineHeight: 1.2,
                    ...lineClamp(4),
                    textOverflow: 'ellipsis',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {item.title ?? ''}
                </Typography>
              </Box>
            </CardActionArea>
          </AppCard>
        </Box>
      ))}
    </Box>
  );
}
