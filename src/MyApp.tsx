// The root view: one page stack whose first page is `home`, the named routes of the chosen
// route, the theme accent, the shared list-refresh look, and the alert and toast hosts.
import type React from 'react';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { usePalette } from './common/constant/usePalette';
import { productPalette } from './common/constant/XoColors';
import { XoDialogHost } from './common/tool/XoDialog';
import type { PageNavigator } from './common/page/PageContext';
import { PageErrorBoundary } from './common/page/PageErrorBoundary';
import { PageNavigatorContext } from './common/page/PageNavigatorContext';
import { ToastHost } from './common/views/Toast';
import { SafeAreaRoot } from './common/views/SafeAreaRoot';
import { RefreshConfigContext, defaultRefreshConfig } from './common/views/refresh/RefreshConfig';

/** A named route's page, given the argument it was pushed with. */
export type NamedRoute = ComponentType<{ argument?: unknown }>;

export type MyAppProps = {
  home: ComponentType;
  /** Named routes that pages can push; empty when the route has none. */
  routes: Readonly<Record<string, NamedRoute>>;
};

/** Platform strings follow this locale; the pages' own texts are Chinese regardless. */
export const supportedLocales = ['en-US'] as const;

const HOME = 'home';
const PAGE = 'page';

type PushedPage = { component: ComponentType<object>; props: object };

// Route params hold only a key: pages and arguments are live objects (components, records),
// which the navigation state should not carry.
const parked = new Map<string, unknown>();
let nextKey = 0;

function park(value: unknown): { key: string } {
  const key = String(nextKey++);
  parked.set(key, value);
  return { key };
}

/** The parked value of a screen, released when the screen goes away. */
function useParked<T>(params: unknown): T | undefined {
  const key = (params as { key?: string } | undefined)?.key;
  const [value] = useState(() => (key === undefined ? undefined : (parked.get(key) as T)));
  useEffect(
    () => () => {
      if (key !== undefined) parked.delete(key);
    },
    [key],
  );
  return value;
}

const Stack = createNativeStackNavigator();

function navigatorFor(navigation: NavigationProp<ParamListBase>, names: string[]): PageNavigator {
  return {
    push: (component, props) => {
      const page = { component, props } as unknown as PushedPage;
      navigation.dispatch(StackActions.push(PAGE, park(page)));
    },
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
    pushNamed: (name, argument) => {
      if (!names.includes(name)) {
        console.warn(`The route ${name} is not registered here.`);
        return;
      }
      navigation.dispatch(StackActions.push(name, park(argument)));
    },
  };
}

/** Gives the screen's page its navigator, and keeps a page that fails to draw to its screen. */
function Screen({
  navigation,
  names,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  names: string[];
  children: React.ReactNode;
}): React.JSX.Element {
  const navigator = useMemo(() => navigatorFor(navigation, names), [navigation, names]);
  return (
    <PageNavigatorContext.Provider value={navigator}>
      <View style={styles.page}>
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </View>
    </PageNavigatorContext.Provider>
  );
}

// A screen's page is looked up above its boundary: "重试" draws the same page again, with
// the same props or route argument.
function PushedScreen({
  navigation,
  names,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  names: string[];
  params: unknown;
}): React.JSX.Element {
  const page = useParked<PushedPage>(params);
  return (
    <Screen navigation={navigation} names={names}>
      {page ? <page.component {...page.props} /> : null}
    </Screen>
  );
}

function NamedScreen({
  navigation,
  names,
  page: Named,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  names: string[];
  page: NamedRoute;
  params: unknown;
}): React.JSX.Element {
  const argument = useParked<unknown>(params);
  return (
    <Screen navigation={navigation} names={names}>
      <Named argument={argument} />
    </Screen>
  );
}

export function MyApp({ home: Home, routes }: MyAppProps): React.JSX.Element {
  const names = useMemo(() => Object.keys(routes), [routes]);
  // The accent is taken once, as it is when the root is built.
  const [theme] = useState(() => ({
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: productPalette().colorTheme },
  }));
  return (
    <SafeAreaRoot>
      <RefreshConfigContext.Provider value={defaultRefreshConfig}>
        <NavigationContainer theme={theme}>
          <Stack.Navigator
            initialRouteName={HOME}
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          >
            <Stack.Screen name={HOME}>
              {({ navigation }: NativeStackScreenProps<ParamListBase>) => (
                <Screen navigation={navigation} names={names}>
                  <Home />
                </Screen>
              )}
            </Stack.Screen>
            <Stack.Screen name={PAGE}>
              {({ navigation, route }: NativeStackScreenProps<ParamListBase>) => (
                <PushedScreen navigation={navigation} names={names} params={route.params} />
              )}
            </Stack.Screen>
            {names.map(name => (
              <Stack.Screen key={name} name={name}>
                {({ navigation, route }: NativeStackScreenProps<ParamListBase>) => (
                  <NamedScreen
                    navigation={navigation}
                    names={names}
                    page={routes[name]}
                    params={route.params}
                  />
                )}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </RefreshConfigContext.Provider>
    </SafeAreaRoot>
  );
}

/** The root's alerts, in the theme colour of the palette in force (alone redrawn for it). */
function DialogHost(): React.JSX.Element {
  const palette = usePalette();
  return <XoDialogHost accentColor={() => palette.colorTheme} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
