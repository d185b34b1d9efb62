import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useWillPop } from '@/common/router/navigator_context';
import { NavigatorHost } from '@/common/router/navigator_host';
import { AppColors, appColors as colors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import type { AnyNavigator } from '@/common/router/base_app_navigator';
import { debugPrint } from '@/common/debug_print';
import { MainCubit, TAB_ROUTES } from '../bloc/main_cubit';
import { BOTTOM_BAR_HEIGHT, BottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { PageFailure } from '@/app/core/widget/page_failure';

const TABS = [
  { label: 'Home', icon: () => AppAssets.pngs.home },
  { label: 'Utenze', icon: () => AppAssets.pngs.supplyDeredu },
  { label: 'Fatture', icon: () => AppAssets.pngs.invoice },
  { label: 'Richieste', icon: () => AppAssets.pngs.requests },
] as const;

/** The page of "/basepage": the tab navigator it is given (its host is here) and, for a signed-in user, the bottom bar. */
export function MainScreen({ tabs }: { tabs: AnyNavigator }) {
  const cubit = useCubit(MainCubit);
  const state = useCubitState(cubit);

  // The back key: a page over a tab closes first, then any tab leads back to the Home tab.
  useWillPop(async () => {
    const { index } = cubit.state;
    const { lastIndex } = cubit;
    if (tabs.canPop() || (index === 0 && lastIndex === 0)) {
      const popped = await tabs.maybePop();
      return !popped;
    }
    cubit.updateIndex(0);
    void cubit.goToTabSection();
    return false;
  });

  const onTap = (index: number) => {
    debugPrint(`INDEXES: ${index} - ${cubit.state.index}`);
    if (!cubit.state.isLogged) return;
    const route = TAB_ROUTES[index];
    // A tab whose page is not there yet keeps the current tab and page.
    if (route === undefined || !tabs.hasRoute(route)) {
      debugPrint(`No page for the tab ${route ?? index}`);
      return;
    }
    cubit.updateIndex(index);
    debugPrint(`BottomBar index: ${index} and can go true`);
    void cubit.goToTabSection();
  };

  const inset = state.isLogged ? `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom))` : '0px';
  return (
    <Box data-testid="main-screen" sx={{ position: 'relative', height: '100%', bgcolor: AppColors.white.css }}>
      <BottomBarInset value={inset}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <NavigatorHost navigator={tabs} initialRoute="/" pageFailure={PageFailure} />
        </Box>
      </BottomBarInset>
      {state.isLogged && (
        <Paper
          component="nav"
          aria-label="Sezioni"
          square
          elevation={8}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: AppColors.white.css, pb: 'env(safe-area-inset-bottom)' }}
        >
          <BottomNavigation
            showLabels
            value={state.index <= 3 ? state.index : false}
            onChange={(_event, value: number) => onTap(value)}
            sx={{ height: BOTTOM_BAR_HEIGHT, bgcolor: AppColors.white.css }}
          >
            {TABS.map((tab, index) => (
              <BottomNavigationAction
                key={tab.label}
                value={index}
                label={tab.label}
                icon={<TintedIcon path={tab.icon()} color="currentColor" size={24} />}
                sx={{
                  color: colors.textPrimaryGrey.css,
                  minWidth: 0,
                  gap: '4px',
                  '&.Mui-selected': { color: colors.mainAccent.css },
                  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                    fontSize: 15,
                    fontWeight: 600,
                  },
                }}
              />
            ))}
          </BottomNavigation>
        </Paper>
      )}
    </Box>
  );
}
