import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, Color } from '../../resources/app_colors';

/** The side indent of the band's title and of the rows' texts. */
const SECTION_ROW_INDENT = '20px';

/** A section band over a list of data rows: its title in bold grey on the page colour. */
export function RowSeparator({ title }: { readonly title: string }) {
  return (
    <Box sx={{ width: '100%', px: SECTION_ROW_INDENT, pt: '20px', pb: '10px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.grey3.css, lineHeight: 1.3 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** One data row: the label in grey above the value in bold black, on white; a long value wraps. */
export function RowData({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ width: '100%', bgcolor: Color.white.css, px: SECTION_ROW_INDENT, py: '12px' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.grey10.css, lineHeight: 1.3 }}>{label}</Typography>
      <Typography sx={{ mt: '4px', fontSize: 16, fontWeight: 700, color: Color.black.css, lineHeight: 1.35, overflowWrap: 'anywhere', minHeight: '1.35em' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The rows of a section, one under the other, with a thin gap where the page colour shows through. */
export function RowList({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '1px' }}>{children}</Box>;
}
