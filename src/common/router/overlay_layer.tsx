import { Backdrop, Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { LayerProps } from './navigator_context';

export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.45)';

/** An overlay over the page beneath: a barrier (a tap on it dismisses, when allowed) and the content. */
export function OverlayLayer({ navigator, entry, visible, current, children }: LayerProps & { children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (current && entry.kind === 'overlay') content.current?.focus();
  }, [current, entry.kind]);

  const onBarrierClick = () => {
    if (entry.dismissible) navigator.removeEntry(entry);
  };

  return (
    <Box
      data-overlay={entry.kind}
      hidden={!visible}
      inert={!current}
      sx={{ position: 'absolute', inset: 0 }}
      style={visible ? undefined : { display: 'none' }}
    >
      <Backdrop
        open
        data-testid={entry.kind === 'loader' ? 'loader-barrier' : 'overlay-barrier'}
        onClick={onBarrierClick}
        sx={{ position: 'absolute', bgcolor: BARRIER_COLOR }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: entry.placement === 'bottom' ? 'flex-end' : 'center',
          pointerEvents: 'none',
        }}
      >
        <Box
          ref={content}
          tabIndex={-1}
          sx={{ pointerEvents: 'auto', outline: 'none', maxWidth: '100%', width: entry.placement === 'bottom' ? '100%' : 'auto' }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
