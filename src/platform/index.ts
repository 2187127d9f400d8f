// The app's stand-in for the phone framework. Pages import from here, never from the browser directly.
export {
  configurePlatform,
  platformConfig,
  type PlatformConfig,
  type PageBehaviour,
  type TitleBarStyle,
} from './setup';
export { buildQuery, parseQuery, splitUrl, joinUrl, type QueryRecord, type QueryInput } from './query';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  routeFromAddress,
  pageLink,
  bindBrowserHistory,
  type PageRecord,
} from './stack';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  usePageRoute,
  usePageData,
} from './lifecycle';
export { startPageData, takePageData, type EarlyReply, type PageData } from './pageData';
export { bindAppVisibility, isAppVisible } from './appLifecycle';
export { observeVisible } from './visibility';
export {
  showToast,
  hideToast,
  showModal,
  showLoading,
  hideLoading,
  showActionSheet,
  previewImage,
  preloadFeedbackKit,
  type ToastOptions,
  type ModalOptions,
  type ModalAnswer,
} from './feedback';
export { getSystemInfo, getSystemInfoSync, platformFromUserAgent, type SystemInfo } from './systemInfo';
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  type StorageInfo,
} from './storage';
export {
  setClipboardData,
  makePhoneCall,
  chooseImage,
  getImageInfo,
  openDocument,
  revokeTempFilePath,
  saveImageToPhotosAlbum,
} from './device';
export { afterFirstPaint, afterNextPaint, nextFrame, whenIdle } from './frame';
export { fetchNextPageFiles, preloadedFirstPage, type PreloadedPage } from './firstPage';
export { useVideoContexts, videoContextOn, type VideoContext } from './video';
export { default as VideoPlayer } from './VideoPlayer.vue';
export {
  request,
  uploadFile,
  downloadFile,
  type RequestOptions,
  type RequestSuccess,
  type NetworkFailure,
  type UploadOptions,
  type DownloadResult,
} from './network';
export { loadPicture, createCanvas } from './canvas';
export { default as PageHost } from './PageHost.vue';
export { WebView, type WebViewHandle } from './webview';
export { BarChart } from './chart';
export { NativeMap } from './map';
export type { MapCallout, MapCircle, MapDots, MapMarker, MapPoint, MapPolygon } from './map/types';
