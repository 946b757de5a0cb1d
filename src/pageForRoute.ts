// The choice of the first page by the route name the host started us with.
import type { ComponentType } from 'react';
import type { MyAppProps, NamedRoute } from './MyApp';

export type RouteEntry = {
  home: ComponentType;
  /** Named routes that the page's flow pushes; absent means none. */
  routes?: Readonly<Record<string, NamedRoute>>;
};

export type RouteTable = ReadonlyArray<readonly [name: string, entry: RouteEntry]>;

/**
 * Exact, case-sensitive match in table order; any other name ("" and "/" included) gets
 * the fallback. No route name carries arguments: pages get their data from host events.
 */
export function pageForRoute(name: string, table: RouteTable, fallback: RouteEntry): MyAppProps {
  const match = table.find(([routeName]) => routeName === name);
  const entry = match ? match[1] : fallback;
  return { home: entry.home, routes: entry.routes ?? {} };
}
