import { Snackbar, SnackbarContent } from '@mui/material';
import { useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { appColors } from '@/app/core/resources/app_colors';
import { AppFonts } from '@/app/core/resources/fonts';
import type { ProfileMessenger } from '../../bloc/complete_profile_cubit';

const ACCENT = appColors.mainAccent.css;
/** How long a message stays when nobody swipes it away. */
const SNACK_BAR_MS = 4000;
/** An upward swipe longer than this dismisses the message. */
const SWIPE_PX = 24;

interface Shown {
  readonly key: number;
  readonly text: string;
}

/**
 * The form's message line: floating under the top bar (clear of the buttons), white, in the accent
 * colour; a swipe upwards dismisses it.
 * Returns the handle the state holder writes to and the element the screen places.
 */
export function useProfileSnackBar(): { messenger: ProfileMessenger; snackBar: ReactNode } {
  const [shown, setShown] = useState<Shown | null>(null);
  const startY = useRef<number | null>(null);
  const messenger = useMemo<ProfileMessenger>(
    () => ({ showSnackBar: (text) => setShown((previous) => ({ key: (previous?.key ?? 0) + 1, text })) }),
    [],
  );
  const close = () => setShown(null);
  const onTouchStart = (event: TouchEvent) => {
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current !== null && y !== undefined && startY.current - y > SWIPE_PX) {
      startY.current = null;
      close();
    }
  };
  const snackBar = (
    <Snackbar
      key={shown?.key}
      open={shown !== null}
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      sx={{ top: { xs: 64 } }}
    >
      <SnackbarContent
        role="alert"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        sx={{ backgroundColor: 'common.white', borderRadius: 2, width: '100%', p: 0 }}
        message={
          <span style={{ display: 'block', padding: 20, fontFamily: AppFonts.montserrat, fontWeight: 700, color: ACCENT }}>
            {shown?.text}
          </span>
        }
      />
    </Snackbar>
  );
  return { messenger, snackBar };
}
