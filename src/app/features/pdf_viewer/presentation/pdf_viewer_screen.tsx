import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { PdfView, type PdfViewController } from '@/platform/pdf';
import { CloseTopbar, VIEWER_BAR_COLOR } from '@/app/core/widget/appbar/close_topbar';
import { useThemeChanger } from '@/app/core/resources/theme_manager';
import { debugPrint } from '@/common/debug_print';
import { PdfViewerCubit } from '../bloc/pdf_viewer_cubit';

/** A one-shot completion: resolved once, read by whoever waits for it. */
function completer<T>(): { promise: Promise<T>; complete: (value: T) => void } {
  let complete: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/** Shows a PDF held in memory, page by page, fitted to the width. */
export function PdfViewerScreen() {
  const cubit = useCubit(PdfViewerCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const theme = useThemeChanger();
  const [controller] = useState(() => completer<PdfViewController>());

  useEffect(() => {
    const timer = setTimeout(() => cubit.onSetup(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: VIEWER_BAR_COLOR }}>
      <CloseTopbar onClose={() => route.close()} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          bgcolor: theme.backgroundColor.css,
        }}
      >
        {state.isLoading || !state.doc ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Caricamento del documento" />
          </Box>
        ) : (
          <PdfView
            data={state.doc}
            defaultPage={0}
            onViewCreated={(created) => controller.complete(created)}
            onRender={(pages) => debugPrint(String(pages))}
            onPageChanged={(page, total) => debugPrint(`page change: ${page}/${total}`)}
            onError={(error) => debugPrint(String(error))}
            onPageError={(page, error) => debugPrint(`${page}: ${String(error)}`)}
          />
        )}
      </Box>
    </Box>
  );
}
