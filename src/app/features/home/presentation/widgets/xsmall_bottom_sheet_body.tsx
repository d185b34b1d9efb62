import { Box, Typography } from '@mui/material';
import type { AdobeCardItemList } from '@/app/core/models/content/adobe_card_item_list';
import { AppColors } from '@/app/core/resources/app_colors';
import { ImagePlaceHolder } from '@/app/core/widget/app_image_placeholder';
import { AppNetworkImage } from '@/app/core/widget/app_network_image';

const IMAGE_HEIGHT = 180;

/** A category as its chip shows it: every hyphen a space. */
const categoryText = (category: string): string => category.replaceAll('-', ' ');

/** The sheet of a card: its picture, its categories as chips, the title and the message. */
export function XSmallBottomSheetBody({ card }: { readonly card: AdobeCardItemList }) {
  const placeholder = <ImagePlaceHolder height={IMAGE_HEIGHT} />;
  return (
    // A word longer than the line breaks inside the sheet instead of running off its edge.
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '12px', pb: '20px', minWidth: 0, overflowWrap: 'anywhere' }}>
      <Box sx={{ width: '100%', maxWidth: 'calc(100vw - 30px)', borderRadius: '16px', overflow: 'hidden' }}>
        {card.image ? (
          <AppNetworkImage url={card.image} width="100%" height={IMAGE_HEIGHT} placeholder={placeholder} errorWidget={placeholder} />
        ) : (
          placeholder
        )}
      </Box>
      <Box
        component="ul"
        aria-label="Categorie"
        sx={{ display: 'flex', gap: '8px', height: 36, alignItems: 'center', overflowX: 'auto', width: '100%', m: 0, p: 0, listStyle: 'none' }}
      >
        {(card.categories ?? []).map((category, index) => (
          <Box
            component="li"
            key={index}
            sx={{ flex: 'none', px: '12px', py: '6px', borderRadius: '16px', bgcolor: AppColors.grey7.css, fontSize: 12, fontWeight: 700, color: AppColors.grey2.css }}
          >
            {categoryText(category)}
          </Box>
        ))}
      </Box>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.grey1.css, lineHeight: 1.2 }}>
        {card.title ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.grey2.css }}>{card.cardMessage ?? ''}</Typography>
    </Box>
  );
}
