import { createContext, useContext } from 'react';

/** The height of the bottom bar, without the system's bottom inset. */
export const BOTTOM_BAR_HEIGHT = 64;

/** The room the bottom bar takes at the foot of the tab navigator's pages, as a CSS length. */
export const BottomBarInset = createContext<string>('0px');

/** How much room a tab page leaves at its foot for the bottom bar (the page extends beneath it). */
export function useBottomBarInset(): string {
  return useContext(BottomBarInset);
}
