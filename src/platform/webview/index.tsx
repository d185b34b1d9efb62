import { isNative } from '../device';
import { FrameWebView } from './frame_web_view';
import { NativeWebView } from './native_web_view';
import type { WebViewProps } from './types';

export type { WebViewController, WebViewEvents, WebViewProps } from './types';

/** An in-app web page: a sandboxed frame in the browser, the in-app browser on the device. */
export function WebView(props: WebViewProps) {
  return isNative() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}
