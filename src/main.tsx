// Entry: the host gives the route name as the initial property `route` ("/" when none).
import type React from 'react';
import { useState } from 'react';
import { PaletteProvider } from './common/constant/PaletteContext';
import { PageErrorBoundary } from './common/page/PageErrorBoundary';
import { MyApp } from './MyApp';
import { pageForRoute } from './pageForRoute';
import { fallbackRoute, routeTable } from './routeTable';

export type AppProps = { route?: string };

export function App({ route }: AppProps): React.JSX.Element {
  // The page is chosen once, at start; another page needs a new start by the host.
  const [app] = useState(() => pageForRoute(route ?? '/', routeTable, fallbackRoute));
  // Each page has a boundary of its own; this one holds what lies around the pages. The
  // palette is provided above both, so a prompt in either follows it.
  return (
    <PaletteProvider>
      <PageErrorBoundary>
        <MyApp home={app.home} routes={app.routes} />
      </PageErrorBoundary>
    </PaletteProvider>
  );
}
