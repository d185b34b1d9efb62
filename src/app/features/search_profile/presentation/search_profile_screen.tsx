/*
 * Shows the finalize request from sending to outcome. On mount the screen starts the cubit, then
 * draws from its state: the loading body while isLoading is set, a result body after that. The
 * result bodies get two actions from here and know nothing of the navigators, so the moves between
 * pages stay in this screen.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator } from '@/common/router/navigator_context';
import { tr } from '@/app/core/localization/localization';
import { AppColors } from '@/app/core/resources/app_colors';
import { Themes } from '@/app/core/resources/themes';
import { SearchProfileCubit } from '../bloc/search_profile_cubit';
import type { SearchProfileState } from '../bloc/search_profile_state';
import { ErrorType } from '../data/model/error_profile';
import { AlreadyExistBody, NotFoundBody, OkBody, TimeoutBody, type ResultActions } from './widgets/result_bodies';

const BACKGROUND = Themes.brightTheme().scaffoldBackgroundColor;

/** The finalize registration: a wait while it is sent, then its outcome. */
export function SearchProfileScreen() {
  const cubit = useCubit(SearchProfileCubit);
  const state = useCubitState(cubit);
  const { root, tabs } = useNavigator();

  // Sent once the page is on screen.
  useEffect(() => {
    // Runs after the first render and again only if the cubit instance changes. The promise is
    // dropped, as the outcome is read from the state.
    void cubit.onSetup();
  }, [cubit]);

  const actions: ResultActions = {
    close: () => root.pop(),
    // The finalize page leaves the root stack first, then the tabs are reset. Tabs of contracts
    // and profile are cut down to contracts, which '/' then replaces; without the cut, contracts
    // would stay underneath the home.
    backToHome: () => {
      root.pop();
      tabs.popUntilFirst();
      void tabs.pushAndReplaceNamed('/');
    },
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', bgcolor: BACKGROUND.css, pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
      {state.isLoading ? <LoadingBody /> : <ResultBody state={state} actions={actions} />}
    </Box>
  );
}

function LoadingBody() {
  return (
    <Box role="status" sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <Typography component="h1" sx={{ color: AppColors.grey2.css, fontSize: 30, fontWeight: 700, letterSpacing: '-2px', textAlign: 'center', px: '25px', pt: '30px', pb: '20px', lineHeight: 1.2 }}>
        {tr('searchProfileTitle')}
      </Typography>
      <Typography sx={{ color: AppColors.grey3.css, fontSize: 18, letterSpacing: 0, textAlign: 'center', px: '25px' }}>{tr('searchProfileText')}</Typography>
    </Box>
  );
}

function ResultBody({ state, actions }: { state: SearchProfileState; actions: ResultActions }) {
  // Checked before the type, so errorType counts only when error is set.
  if (!state.error) return <OkBody {...actions} />;
  switch (state.errorType) {
    case ErrorType.NotFound:
      return <NotFoundBody {...actions} />;
    case ErrorType.AlreadyExist:
      return <AlreadyExistBody {...actions} />;
    case ErrorType.Timeout:
    // An error without a type gets the general page. There is no default case: a new ErrorType
    // needs its own case, or the switch returns undefined and no page is drawn.
    case undefined:
      return <TimeoutBody {...actions} />;
  }
}
