import { AppBar, Box, IconButton, SvgIcon, Toolbar } from '@mui/material';
import { useCallback, useRef } from 'react';
import { useCubit, useCubitState } from '../../../../common/bloc/cubit_provider';
import { useNavigator, useNavigatorStack, useRoute } from '../../../../common/router/navigator_context';
import { WebView, type WebViewController } from '../../../../platform/webview';
import { AppColors, appColors } from '../../../core/resources/app_colors';
import { debugPrint } from '../../../utils/debug_print';
import { WebviewCubit } from '../bloc/webview_cubit';
import { outcomeOfLoadError, outcomeOfLoadStart } from '../data/model/webview_outcome';

const TOP_BAR_COLOR = '#F9F9F9';

function CloseIcon() {
  return (
    <SvgIcon>
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </SvgIcon>
  );
}

/** The in-app browser page: one address, a closing cross while there is a page to go back to. */
export function WebviewScreen() {
  const cubit = useCubit(WebviewCubit);
  const { url } = useCubitState(cubit);
  const navigator = useNavigator().current;
  const route = useRoute();
  useNavigatorStack(navigator);
  const canClose = navigator.canPop();
  const controller = useRef<WebViewController | null>(null);
  const closed = useRef(false);

  const finish = (result?: unknown) => {
    if (closed.current || !navigator.canPop()) return;
    closed.current = true;
    route.close(result);
  };

  const onLoadStart = (address: string) => {
    debugPrint(`onLoadStart ${address}`);
    const outcome = outcomeOfLoadStart(address);
    if (outcome) finish(outcome);
  };

  const onLoadError = (address: string, code: number, message: string) => {
    debugPrint(`onLoadError ${address}code: ${code} message: ${message}`);
    void controller.current?.clearCacheAndCookies();
    const outcome = outcomeOfLoadError(address);
    if (outcome) finish(outcome);
  };

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: TOP_BAR_COLOR }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: TOP_BAR_COLOR, color: appColors.mainAccent.css, pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ minHeight: 56 }}>
          {canClose && (
            <IconButton edge="start" color="inherit" aria-label="Chiudi" onClick={() => finish()}>
              <CloseIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: AppColors.white.css,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          overflow: 'hidden',
          mb: 'env(safe-area-inset-bottom)',
        }}
      >
        <WebView
          url={url}
          onLoadStart={onLoadStart}
          onLoadStop={(address) => debugPrint(`onLoadStop ${address}`)}
          onLoadError={onLoadError}
          onUpdateVisitedHistory={(address) => debugPrint(`onUpdateVisitedHistory ${address}`)}
          onClosed={() => finish()}
          onCreated={onCreated}
        />
      </Box>
    </Box>
  );
}
