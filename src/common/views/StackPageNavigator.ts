// The app's page stack on React Navigation's native stack. A pushed page travels as a render
// function kept here, not in the route params, which are meant to hold plain values; the
// route carries only its key. The root registers one generic screen under `pageRouteName`
// that draws it (PageRouteScreen).
import { StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { createContext, createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { PageNavigator } from './PageContext';

export const pageRouteName = 'page';

export type PageRouteParams = { entry: string };

/** The root's named routes: a name and the page it makes from the route argument. */
export type NamedRoutes = Readonly<Record<string, (argument: unknown) => ReactElement>>;

/** Provided by the root with its named routes (empty under routes that have none). */
export const NamedRoutesContext = createContext<NamedRoutes>({});

/** What the navigator needs of a screen's navigation object. */
export type StackNavigation = {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
};

const entries = new Map<string, () => ReactElement>();
let lastEntry = 0;

/** The page a route key stands for, while its screen has not let it go. */
export function pageEntry(entry: string): (() => ReactElement) | undefined {
  return entries.get(entry);
}

export function releasePageEntry(entry: string): void {
  entries.delete(entry);
}

export function createStackPageNavigator(
  navigation: StackNavigation,
  routes: NamedRoutes = {},
): PageNavigator {
  const pushEntry = (render: () => ReactElement) => {
    lastEntry += 1;
    const entry = String(lastEntry);
    entries.set(entry, render);
    const params: PageRouteParams = { entry };
    navigation.dispatch(StackActions.push(pageRouteName, params));
  };
  return {
    push<P extends object>(page: ComponentType<P>, props: P): void {
      pushEntry(() => createElement(page, props));
    },
    pop(): void {
      navigation.goBack();
    },
    canPop(): boolean {
      return navigation.canGoBack();
    },
    pushNamed(name: string, argument?: unknown): void {
      const route = routes[name];
      if (!route) {
        // Named routes exist only under the route that registers them.
        console.warn(`No route named ${name} here.`);
        return;
      }
      pushEntry(() => route(argument));
    },
  };
}
