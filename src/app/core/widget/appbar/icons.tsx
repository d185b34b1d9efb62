import { SvgIcon, type SvgIconProps } from '@mui/material';

/** A plain back chevron, drawn as a stroke. */
export function BackChevronIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}
