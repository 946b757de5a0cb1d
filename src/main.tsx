// Entry: the host gives the route name as the initial property `route` ("/" when none).
import type React from 'react';
import { useState } from 'react';
import { PageErrorBoundary } from './common/page/PageErrorBoundary';
import { MyApp } from './MyApp';
import { pageForRoute } from './pageForRoute';
import { fallbackRoute, routeTable } from './routeTable';

export type AppProps = { route?: string };

export function App({ route }: AppProps): React.JSX.Element {
  // The page is chosen once, at start; another page needs a new start by the host.
  const [app] = useState(() => pageForRoute(route ?? '/', routeTable, fallbackRoute));
  // Each page has a boundary of its own; this one holds what lies around the pages.
  return (
    <PageErrorBoundary>
      <MyApp home={app.home} routes={app.routes} />
    </PageErrorBoundary>
  );
}
