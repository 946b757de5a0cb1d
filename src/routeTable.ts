// Route names the host can start us with, in the order they are matched.
import type { RouteEntry, RouteTable } from './pageForRoute';

export const routeTable: RouteTable = [];

/** The page for every name that no entry claims. */
export const fallbackRoute: RouteEntry = { home: () => null };
