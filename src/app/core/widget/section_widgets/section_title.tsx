import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../../resources/app_colors';
import { ForwardChevronIcon } from '../forward_chevron_icon';

/** The trailing item of a section heading. */
export const SectionSecondItem = { none: 'none', linkText: 'linkText' } as const;
export type SectionSecondItem = (typeof SectionSecondItem)[keyof typeof SectionSecondItem];

export interface SectionTitleProps {
  readonly title: string;
  readonly secondItem: SectionSecondItem;
  readonly linkLabel?: string;
  readonly onLinkTap?: () => void;
}

/** A section heading with an optional link on the right. */
export function SectionTitle({ title, secondItem, linkLabel, onLinkTap }: SectionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, color: AppColors.grey1.css, fontSize: 25, fontWeight: 700, letterSpacing: '-1.75px', fontFamily: 'Karla, sans-serif', lineHeight: 1.2 }}
      >
        {title}
      </Typography>
      {secondItem === SectionSecondItem.linkText && (
        <ButtonBase
          onClick={() => onLinkTap?.()}
          sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', borderRadius: 1, px: 0.5, py: 0.5, flex: '0 0 auto' }}
        >
          <Typography component="span" sx={{ color: AppColors.orange2.css, fontSize: 14, fontWeight: 700, letterSpacing: 0, fontFamily: 'Karla, sans-serif' }}>
            {linkLabel ?? ''}
          </Typography>
          <ForwardChevronIcon aria-hidden sx={{ fontSize: 14, color: AppColors.orange2.css }} />
        </ButtonBase>
      )}
    </Box>
  );
}
