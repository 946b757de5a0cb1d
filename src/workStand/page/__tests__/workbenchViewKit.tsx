// Rendering a workbench page in the view tests and waiting for its list to load.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PageContextOverride } from '../../../common/page/usePageState';
import { until, type Harness, type WorkbenchServer } from './workbenchTestKit';

/** Renders the page and lets what it started on creation (reading an asset) finish. */
export async function show(kit: Harness, page: React.ReactElement): Promise<void> {
  render(<PageContextOverride.Provider value={kit.context}>{page}</PageContextOverride.Provider>);
  await act(async () => undefined);
}

/** Lets the list's first refresh (or a reload) run and waits for request number `requests`. */
export async function loaded(server: WorkbenchServer, requests: number): Promise<void> {
  act(() => jest.advanceTimersByTime(250));
  await act(() => until(() => server.lists.length === requests, `request ${requests}`));
  await act(() => until(() => true));
}
