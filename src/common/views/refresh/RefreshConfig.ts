// The look and physics that every pull-to-refresh list below the root shares. The root
// provides it once; lists read it from the context.
import { createContext, useContext } from 'react';

/** `hidden`: collapsed, nothing to show. The others are shown while pulling or refreshing. */
export type HeaderState = 'hidden' | 'idle' | 'canRelease' | 'refreshing' | 'completed' | 'failed';
export type ShownHeaderState = Exclude<HeaderState, 'hidden'>;
export type FooterState = 'idle' | 'canRelease' | 'loading' | 'noMore' | 'failed';

export type RefreshIcon =
  | 'arrowDown'
  | 'arrowUp'
  | 'refreshArrows'
  | 'circularArrows'
  | 'spinner'
  | 'check'
  | 'error'
  | 'none';

export type RefreshPhysics = {
  mass: number;
  stiffness: number;
  damping: number;
  /** How far the list may be pulled down beyond its top. */
  maxOverScroll: number;
  /** How far the list may be pulled up beyond its end. */
  maxUnderScroll: number;
};

export type RefreshConfig = {
  header: {
    height: number;
    /** How long "completed" or "failed" stays before the header closes. */
    finishDisplayMs: number;
    texts: Readonly<Record<ShownHeaderState, string>>;
    icons: Readonly<Record<ShownHeaderState, RefreshIcon>>;
  };
  footer: {
    height: number;
    /** How long the end state of a load-more holds before another load-more may start. */
    finishDisplayMs: number;
    texts: Readonly<Record<FooterState, string>>;
    icons: Readonly<Record<FooterState, RefreshIcon>>;
  };
  /** Duration of the header's opening when a refresh is asked for by code. */
  programmaticRefreshMs: number;
  /** Text colour; absent means `colorTextGray`, read when drawn. */
  textColor?: string;
  textSize: number;
  iconSize: number;
  iconGap: number;
  spinner: { box: number; iosRadius: number; color: string; strokeWidth: number };
  physics: RefreshPhysics;
  /** The footer is left out while the rows do not fill the list. */
  hideFooterWhenNotFull: boolean;
};

export const defaultRefreshConfig: RefreshConfig = {
  header: {
    height: 60,
    finishDisplayMs: 600,
    texts: {
      idle: '下拉可以刷新',
      canRelease: '松开立即刷新',
      refreshing: '正在加载数据...',
      completed: '加载完成',
      failed: '加载失败',
    },
    icons: {
      idle: 'arrowDown',
      canRelease: 'refreshArrows',
      refreshing: 'spinner',
      completed: 'check',
      failed: 'error',
    },
  },
  footer: {
    height: 60,
    finishDisplayMs: 300,
    texts: {
      idle: '加载更多',
      canRelease: '松开立即刷新',
      loading: '正在加载数据...',
      noMore: '没有更多数据',
      failed: '加载失败，请上拉重试',
    },
    icons: {
      idle: 'arrowUp',
      canRelease: 'circularArrows',
      loading: 'spinner',
      noMore: 'none',
      failed: 'error',
    },
  },
  programmaticRefreshMs: 250,
  textSize: 14,
  iconSize: 20,
  iconGap: 15,
  spinner: { box: 15, iosRadius: 10, color: '#A0A0A0', strokeWidth: 1.5 },
  physics: { mass: 1.9, stiffness: 170, damping: 16, maxOverScroll: 100, maxUnderScroll: 0 },
  hideFooterWhenNotFull: true,
};

/** Provided by the root (`RefreshConfigContext.Provider value={defaultRefreshConfig}`). */
export const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig);

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
