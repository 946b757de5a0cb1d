// Route names the host can start us with, in the order they are matched.
import { ComplaintsCommitPage } from './im/page/ComplaintsCommitPage';
import { ComplaintsPage } from './im/page/ComplaintsPage';
import type { RouteEntry, RouteTable } from './pageForRoute';
import { EducationalExaminationPage } from './person/page/EducationalExaminationPage';
import { PersonDetail } from './person/page/PersonDetail';
import { PersonalInformationPage } from './person/page/PersonalInformationPage';
import { SafetyExaminationPage } from './person/page/SafetyExaminationPage';
import { PiCheckItemView } from './processInspection/page/PiCheckItemView';
import { PiGenerateFormPage } from './processInspection/page/PiGenerateFormPage';
import { WorkBaseView } from './workStand/page/WorkBaseView';
import { WorkMeterView } from './workStand/page/WorkMeterView';

/**
 * Each entry pairs a route name with the page component that opens for it. The table is an array
 * of pairs, so the position of an entry is part of its meaning: moving one changes which is tried
 * first. The "complaints" entry also carries a routes map with two paths, where "/complaints"
 * leads to the same component as its home. WorkBaseView is reached in two ways, by its own name
 * and through fallbackRoute, so an unclaimed name ends on the workbench.
 */
export const routeTable: RouteTable = [
  ['personalInformation', { home: PersonalInformationPage }],
  ['educationalExamination', { home: EducationalExaminationPage, routes: {} }],
  ['safetyExamination', { home: SafetyExaminationPage }],
  [
    'complaints',
    {
      home: ComplaintsPage,
      routes: { '/complaints': ComplaintsPage, '/complaintsCommit': ComplaintsCommitPage },
    },
  ],
  ['personDetail', { home: PersonDetail }],
  ['workBaseView', { home: WorkBaseView }],
  ['piCheckItemView', { home: PiCheckItemView }],
  ['piGenerateFormPage', { home: PiGenerateFormPage }],
  ['workMeterView', { home: WorkMeterView }],
];

/** The page for every name that no entry claims. */
export const fallbackRoute: RouteEntry = { home: WorkBaseView };
