import { BaseCubit } from '@/common/bloc/base_cubit';
import type { WebviewState } from './webview_state';

/** Holds the address the web view shows; it never changes for the page's life. */
export class WebviewCubit extends BaseCubit<WebviewState> {}
