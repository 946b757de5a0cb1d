// Route names the host can start us with, in the order they are matched. Each page joins
// the table when it lands; until then its name shows the fallback like any unknown name.
import { ComplaintsCommitPage } from './im/page/ComplaintsCommitPage';
import { ComplaintsPage } from './im/page/ComplaintsPage';
import type { RouteEntry, RouteTable } from './pageForRoute';
import { PiCheckItemView } from './processInspection/page/PiCheckItemView';
import { PiGenerateFormPage } from './processInspection/page/PiGenerateFormPage';
import { WorkBaseView } from './workStand/page/WorkBaseView';
import { WorkMeterView } from './workStand/page/WorkMeterView';

export const routeTable: RouteTable = [
  [
    'complaints',
    {
      home: ComplaintsPage,
      routes: { '/complaints': ComplaintsPage, '/complaintsCommit': ComplaintsCommitPage },
    },
  ],
  ['workBaseView', { home: WorkBaseView }],
  ['piCheckItemView', { home: PiCheckItemView }],
  ['piGenerateFormPage', { home: PiGenerateFormPage }],
  ['workMeterView', { home: WorkMeterView }],
];

/** The page for every name that no entry claims. */
export const fallbackRoute: RouteEntry = { home: WorkBaseView };
