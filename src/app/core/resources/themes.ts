import { deepOrange, orange } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import { Color, fixedColor } from '../../utils/extensions/colors_extension';
import { AppColors } from './app_colors';
import { AppFonts } from './fonts';

interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
}

export interface AppTextTheme {
  readonly titleLarge: AppTextStyle;
  readonly bodyLarge: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly bodySmall: AppTextStyle;
  readonly labelLarge: AppTextStyle;
}

type ColorSwatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

/** A theme description: what a screen reads of a theme, and the same as a Material UI theme. */
export interface AppThemeData {
  readonly fontFamily: 'Karla';
  /** Both descriptions are light, the dark one too. */
  readonly brightness: 'light';
  readonly useMaterial3: false;
  /** Pages slide in from the right, as on iOS, on every platform. */
  readonly pageTransition: 'cupertino';
  /** No ink splash, hover or highlight colour. */
  readonly splash: false;
  readonly iconColor: Color;
  readonly primarySwatch: ColorSwatch;
  readonly primaryColor: Color;
  readonly backgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly unselectedWidgetColor: Color;
  readonly cardColor: Color;
  readonly textTheme: AppTextTheme;
  /** The description as a Material UI theme, for a ThemeProvider. */
  readonly mui: Theme;
}

const style = (fontSize: number, fontWeight: number, color: Color): AppTextStyle => ({
  fontFamily: AppFonts.karla,
  fontSize,
  fontWeight,
  color,
});

const css = (s: AppTextStyle) => ({
  fontFamily: s.fontFamily,
  fontSize: s.fontSize,
  fontWeight: s.fontWeight,
  color: s.color.css,
});

function build(fields: Omit<AppThemeData, 'mui' | 'fontFamily' | 'brightness' | 'useMaterial3' | 'pageTransition' | 'splash'>): AppThemeData {
  const text = fields.textTheme;
  const mui = createTheme({
    palette: {
      mode: 'light',
      primary: { main: fields.primarySwatch[500] },
      background: { default: fields.scaffoldBackgroundColor.css, paper: fields.cardColor.css },
      action: { hover: 'transparent', selected: 'transparent', focus: 'transparent' },
    },
    typography: {
      fontFamily: AppFonts.karla,
      h5: css(text.titleLarge),
      body1: css(text.bodyLarge),
      body2: css(text.bodyMedium),
      caption: css(text.bodySmall),
      button: css(text.labelLarge),
    },
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiSvgIcon: { styleOverrides: { root: { color: fields.iconColor.css } } },
    },
  });
  return {
    fontFamily: 'Karla',
    brightness: 'light',
    useMaterial3: false,
    pageTransition: 'cupertino',
    splash: false,
    ...fields,
    mui,
  };
}

const orangeColor = fixedColor(orange[500]);
const deepOrangeColor = fixedColor(deepOrange[500]);

export class Themes {
  static brightTextTheme(): AppTextTheme {
    return {
      titleLarge: style(22, 700, AppColors.grey1),
      bodyLarge: style(16, 500, Color.black),
      bodyMedium: style(12, 500, AppColors.grey1),
      bodySmall: style(10, 500, AppColors.grey1),
      labelLarge: style(16, 700, AppColors.grey1),
    };
  }

  static darkTextTheme(): AppTextTheme {
    return {
      titleLarge: style(22, 700, Color.white),
      bodyLarge: style(16, 500, Color.white),
      bodyMedium: style(12, 500, Color.white),
      bodySmall: style(10, 500, Color.white),
      labelLarge: style(16, 700, Color.black),
    };
  }

  static brightTheme(): AppThemeData {
    return build({
      iconColor: Color.black,
      primarySwatch: deepOrange,
      primaryColor: orangeColor,
      backgroundColor: AppColors.grey7,
      scaffoldBackgroundColor: AppColors.grey7,
      unselectedWidgetColor: Color.black,
      cardColor: Color.white,
      textTheme: Themes.brightTextTheme(),
    });
  }

  static darkTheme(): AppThemeData {
    return build({
      iconColor: Color.white,
      primarySwatch: orange,
      primaryColor: deepOrangeColor,
      backgroundColor: AppColors.grey1,
      scaffoldBackgroundColor: Color.black,
      unselectedWidgetColor: Color.white,
      cardColor: Color.white,
      textTheme: Themes.darkTextTheme(),
    });
  }
}
