import { Box } from '@mui/material';
import { useCallback, useRef } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator, useNavigatorStack, useRoute } from '@/common/router/navigator_context';
import { WebView, type WebViewController } from '@/platform/webview';
import { AppColors } from '@/app/core/resources/app_colors';
import { CloseTopbar, VIEWER_BAR_COLOR } from '@/app/core/widget/appbar/close_topbar';
import { debugPrint } from '@/common/debug_print';
import { WebviewCubit } from '../bloc/webview_cubit';
import { outcomeOfLoadError, outcomeOfLoadStart } from '../data/model/webview_outcome';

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
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: VIEWER_BAR_COLOR }}>
      <CloseTopbar onClose={canClose ? () => finish() : undefined} />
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
