// The generic screen of pushed pages: draws the page its route key stands for.
import React, { useEffect, useState } from 'react';
import { pageEntry, releasePageEntry } from './StackPageNavigator';
import type { PageRouteParams } from './StackPageNavigator';

export function PageRouteScreen({
  route,
}: {
  route: { params?: Partial<PageRouteParams> };
}): React.JSX.Element | null {
  const entry = route.params?.entry;
  // Taken once: the page stays the same for the life of the screen.
  const [page] = useState(() => (entry === undefined ? null : (pageEntry(entry)?.() ?? null)));
  useEffect(
    () => () => {
      if (entry !== undefined) {
        releasePageEntry(entry);
      }
    },
    [entry],
  );
  return page;
}
