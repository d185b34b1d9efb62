import { createTheme } from '@mui/material/styles';
import { AppColors, appColors } from './app_colors';

/** The application's theme: the toolkit's light theme in the app's palette. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: appColors.mainAccent.css, contrastText: appColors.buttonEnabledTextColor.css },
    secondary: { main: AppColors.orange2.css },
    error: { main: AppColors.error9.css },
    success: { main: appColors.green.css },
    warning: { main: appColors.orange.css },
    text: { primary: appColors.textPrimaryGrey.css, secondary: appColors.textSecondaryGrey.css },
    background: { default: AppColors.white.css, paper: AppColors.white.css },
    divider: AppColors.grey6.css,
  },
});
