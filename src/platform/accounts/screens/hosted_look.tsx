// The look of the hosted pages. The app hands its own in (colours, logo, main button); the plain
// look below stands in where none is given, so the stand-in never reaches into the app.
import { Button } from '@mui/material';
import { createContext, useContext, type ComponentType } from 'react';

export interface HostedButtonProps {
  readonly text: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

export interface HostedLook {
  /** Links and the close button. */
  readonly accent: string;
  /** Titles. */
  readonly titleText: string;
  /** Introductions and notes. */
  readonly bodyText: string;
  readonly background: string;
  /** The logo's address; empty: no logo. */
  readonly logoSrc: string;
  /** The one main button of a form. */
  readonly MainButton: ComponentType<HostedButtonProps>;
}

function PlainButton({ text, disabled, onPress }: HostedButtonProps) {
  return (
    <Button variant="contained" fullWidth disabled={disabled} onClick={onPress}>
      {text}
    </Button>
  );
}

const plainHostedLook: HostedLook = {
  accent: 'rgb(0, 99, 171)',
  titleText: 'rgb(0, 0, 0)',
  bodyText: 'rgb(90, 90, 90)',
  background: 'rgb(255, 255, 255)',
  logoSrc: '',
  MainButton: PlainButton,
};

export const HostedLookContext = createContext<HostedLook>(plainHostedLook);

export function useHostedLook(): HostedLook {
  return useContext(HostedLookContext);
}
