export { default as WebView } from './WebView.vue';
export { createNativeBridge, isPageTableUrl, type NativeBridge, type NativeBridgeOptions } from './bridge';

/** What a page reaches through a WebView's template ref. */
export interface WebViewHandle {
  call(fn: string, ...args: unknown[]): void;
}
