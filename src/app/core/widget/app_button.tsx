import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { appColors, type AppColors } from '../resources/app_colors';
import { Color } from '../../utils/extensions/colors_extension';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** An outline: the radius of each corner. */
interface ButtonShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

const ButtonShapes = {
  /** All four corners of radius 20. */
  rounded: { topLeft: 20, topRight: 20, bottomLeft: 20, bottomRight: 20 },
  /** Radius 20 but for the square bottom-right corner: the pages' usual button. */
  usual: { topLeft: 20, topRight: 20, bottomLeft: 20, bottomRight: 0 },
} as const satisfies Record<string, ButtonShape>;

export interface AppButtonProps {
  readonly onPressed: () => unknown;
  /** The label; a missing one (content without a label) leaves the button out. */
  readonly text: string | null | undefined;
  readonly isBorderless?: boolean;
  readonly isDisabled?: boolean;
  /** The least size; absent: the whole width the parent allows by 48. A width beyond the parent's (or Infinity) is capped to it. */
  readonly minimumSize?: Size;
  readonly shadowColor?: Color;
  readonly shape?: ButtonShape;
  readonly showShadow?: boolean;
  /** The touch feedback's colour; never the label's. Absent: black. */
  readonly textColor?: Color;
}

/** The pages' usual form: at least 400 by 44, flat, square bottom-right corner. */
export const usualAppButton = {
  minimumSize: { width: 400, height: 44 },
  showShadow: false,
  shape: ButtonShapes.usual,
} as const satisfies Partial<AppButtonProps>;

type ButtonState = 'borderless' | 'disabled' | 'enabled';

const DEFAULT_SHADOW = new Color(0xff9e9e9e);
// Fast and nearly linear at first, slowing at the end.
const EASING = 'cubic-bezier(0.18, 1, 0.04, 1)';

function stateOf(isBorderless: boolean, isDisabled: boolean): ButtonState {
  if (isBorderless) return 'borderless';
  return isDisabled ? 'disabled' : 'enabled';
}

function colorsOf(state: ButtonState, colors: AppColors) {
  switch (state) {
    case 'borderless':
      return { border: colors.buttonBorderlessBorderColor, fill: colors.buttonBorderlessFillColor, label: colors.buttonBorderlessTextColor };
    case 'disabled':
      return { border: colors.buttonDisabledBorderColor, fill: colors.buttonDisabledFillColor, label: colors.buttonDisabledTextColor };
    case 'enabled':
      return { border: colors.buttonEnabledBorderColor, fill: colors.buttonEnabledFillColor, label: colors.buttonEnabledTextColor };
  }
}

/** Material elevation 2, cast in the given colour. */
function elevation2(color: Color): string {
  const c = (opacity: number) => color.withAlpha(Math.round(color.alpha * opacity)).css;
  return `0px 3px 1px -2px ${c(0.2)}, 0px 2px 2px 0px ${c(0.14)}, 0px 1px 5px 0px ${c(0.12)}`;
}

/** The app's action button. */
export function AppButton({
  onPressed,
  text,
  isBorderless = false,
  isDisabled = false,
  minimumSize,
  shadowColor = DEFAULT_SHADOW,
  shape = ButtonShapes.rounded,
  showShadow = true,
  textColor = Color.black,
}: AppButtonProps) {
  const [pressed, setPressed] = useState(false);
  if (text == null || text === '') return null;

  const state = stateOf(isBorderless, isDisabled);
  const { border, fill, label } = colorsOf(state, appColors);
  const radius = `${shape.topLeft}px ${shape.topRight}px ${shape.bottomRight}px ${shape.bottomLeft}px`;
  const shadow = showShadow ? elevation2(shadowColor) : 'none';
  const background = pressed && !isDisabled ? Color.white.css : fill.css;
  const look = {
    color: label.css,
    backgroundColor: background,
    border: `2px solid ${border.css}`,
    boxShadow: shadow,
  };
  const release = () => setPressed(false);
  // No minimum width, or an infinite one, stretches to the parent's width.
  const fullWidth = !minimumSize || !Number.isFinite(minimumSize.width);
  const minHeight = minimumSize?.height ?? 48;

  return (
    // The least width is clamped by the room: 400 in a 250-wide room gives 250, whatever the label.
    <Box
      sx={{
        transition: `all 500ms ${EASING}`,
        width: fullWidth ? '100%' : 'auto',
        minWidth: fullWidth ? undefined : `min(${minimumSize.width}px, 100%)`,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Button
        variant="contained"
        disabled={isDisabled}
        disableElevation={!showShadow}
        onClick={isDisabled ? undefined : () => void onPressed()}
        onPointerDown={() => !isDisabled && setPressed(true)}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        data-state={state}
        data-pressed={pressed && !isDisabled ? 'true' : undefined}
        sx={{
          ...look,
          boxSizing: 'border-box',
          width: '100%',
          minWidth: 0,
          minHeight,
          maxWidth: '100%',
          borderRadius: radius,
          padding: '6px 16px',
          fontSize: 18,
          fontWeight: 600,
          lineHeight: 1.2,
          letterSpacing: 0,
          textTransform: 'none',
          '& .MuiTouchRipple-root': { color: textColor.css },
          '&:hover': { ...look, boxShadow: shadow },
          '&:active': { boxShadow: shadow },
          '&.Mui-focusVisible': { boxShadow: shadow },
          '&.Mui-disabled': { ...look },
        }}
      >
        {text}
      </Button>
    </Box>
  );
}
