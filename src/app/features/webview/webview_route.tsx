import { CubitProvider } from '@/common/bloc/cubit_provider';
import { isWebAddress } from '@/platform/webview/types';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { route } from '@/app/core/routing/route_declaration';

const WebviewPage = lazyPage(async () => {
  const [{ WebviewCubit }, { WebviewState }, { WebviewScreen }] = await Promise.all([
    import('./bloc/webview_cubit'),
    import('./bloc/webview_state'),
    import('./presentation/webview_screen'),
  ]);
  return ({ url }: { url: string }) => (
    <CubitProvider type={WebviewCubit} create={() => new WebviewCubit(new WebviewState({ url }))}>
      <WebviewScreen />
    </CubitProvider>
  );
});

/** The in-app web view of a page address. */
export const webviewRoute = route('/webview', isWebAddress, { page: ({ args }) => <WebviewPage url={args} />, preload: WebviewPage.preload });
