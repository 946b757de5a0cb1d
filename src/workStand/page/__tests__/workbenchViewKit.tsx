// Rendering a workbench page in the view tests and waiting for its list to load.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { FakePageContext } from '../../../../test/FakePageContext';
import type { ServerTestKit } from '../../../../test/ServerTestKit';
import { PageContextOverride } from '../../../common/page/usePageState';
import { listPath } from './workbenchTestKit';

/** Renders the page and lets what it started on creation (reading an asset) finish. */
export async function show(context: FakePageContext, page: React.ReactElement): Promise<void> {
  render(<PageContextOverride.Provider value={context}>{page}</PageContextOverride.Provider>);
  await act(async () => undefined);
}

/** Lets the list's first refresh (or a reload) run and waits until request `requests` is handled. */
export async function loaded(kit: ServerTestKit, requests: number): Promise<void> {
  act(() => jest.advanceTimersByTime(250));
  await act(() => kit.received(requests, listPath));
  expect(kit.exchanges(listPath)).toHaveLength(requests);
  await act(() => kit.settled());
}
