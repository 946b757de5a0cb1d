// The page stack as the page on each screen sees it; the root provides one per screen.
import { createContext, useContext } from 'react';
import { detachedNavigator, type PageNavigator } from './PageContext';

export const PageNavigatorContext = createContext<PageNavigator>(detachedNavigator);

export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext);
}
