import { Box, Radio, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppCard } from '@/app/core/widget/app_card';
import { Color } from '@/app/utils/extensions/colors_extension';

const accent = appColors.mainAccent;

interface RadioCardProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPick: () => void;
  /** A tap on the card already picked picks it again (to try its lookup again); otherwise it does nothing. */
  readonly repickable?: boolean;
}

/** One choice of a step: a white card with a radio button and its label; a tap anywhere picks it. */
export function RadioCard({ label, selected, onPick, repickable = false }: RadioCardProps) {
  const labelId = useId();
  const pickAgain = () => {
    if (selected && repickable) onPick();
  };
  return (
    <Box sx={{ mt: '12px' }}>
      <AppCard hasShadow shadowBlurRadius={8} shadowOffsetY={2} borderRadius={12} color={Color.white}>
        <Box
          onClick={() => {
            if (!selected) onPick();
            else pickAgain();
          }}
          sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '10px', py: '10px', cursor: 'pointer' }}
        >
          <Radio
            checked={selected}
            onChange={() => {
              if (!selected) onPick();
            }}
            onClick={(event) => {
              event.stopPropagation();
              pickAgain();
            }}
            slotProps={{ input: { 'aria-labelledby': labelId } }}
            sx={{ color: accent.css, '&.Mui-checked': { color: accent.css } }}
          />
          <Typography id={labelId} sx={{ whiteSpace: 'pre-line', color: AppColors.grey1.css, fontSize: 15, fontWeight: 500, lineHeight: 1.4 }}>
            {label}
          </Typography>
        </Box>
      </AppCard>
    </Box>
  );
}
