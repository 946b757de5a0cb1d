// Route names the host can start us with, in the order they are matched. Each page joins
// the table when it lands; until then its name shows the fallback like any unknown name.
import { ComplaintsCommitPage } from './im/page/ComplaintsCommitPage';
import { ComplaintsPage } from './im/page/ComplaintsPage';
import type { RouteEntry, RouteTable } from './pageForRoute';
import { PiCheckItemView } from './processInspection/page/PiCheckItemView';
import { PiGenerateFormPage } from './processInspection/page/PiGenerateFormPage';

export const routeTable: RouteTable = [
  [
    'complaints',
    {
      home: ComplaintsPage,
      routes: { '/complaints': ComplaintsPage, '/complaintsCommit': ComplaintsCommitPage },
    },
  ],
  ['piCheckItemView', { home: PiCheckItemView }],
  ['piGenerateFormPage', { home: PiGenerateFormPage }],
];

/** The page for every name that no entry claims. */
export const fallbackRoute: RouteEntry = { home: () => null };
