import { SvgIcon, type SvgIconProps } from '@mui/material';

/** A forward chevron, drawn as a stroke. */
export function ForwardChevronIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke="currentColor" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}
