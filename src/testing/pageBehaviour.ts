import type { PageBehaviour, TitleBarStyle } from '@/platform/setup';

/** A page's behaviour for the page stack's tests: a plain title bar, changed where a test says. */
export function pageBehaviour(titleBar: Partial<TitleBarStyle> = {}): PageBehaviour {
  return {
    titleBar: {
      shown: true,
      title: '',
      backButton: true,
      buttons: [],
      textStyle: 'black',
      backgroundColor: '#fff',
      ...titleBar,
    },
    enablePullDownRefresh: false,
    onReachBottomDistance: 50,
    isQuit: false,
  };
}
