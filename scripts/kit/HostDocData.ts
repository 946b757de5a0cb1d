// What HOST.md says per route beyond the simulator's catalog: the page and the host methods
// it calls (its own and those of the pages it opens).

export type RouteDoc = { page: string; calls: string[]; opens?: string; startNote?: string };

/**
 * These names are spread into the calls of personDetail after backToViewController, so a name
 * added here reaches that route. Each must be spelled as the simulator's catalog spells it,
 * because a test looks up every listed call among the catalog's method names.
 */
const personDetailCalls = [
  'previewPics',
  'previewAttachments',
  'AddRewardOrPunishmentViewController',
  'personDetailEdit',
];

/**
 * The keys must be exactly the routes of the simulator's catalog, which in turn must match the
 * app's route table; a route missing here or one too many fails the test. Key order is not
 * compared there, since both sides are sorted first. The opens and startNote texts are prose and
 * optional; calls is the part that is checked name by name, so a host method mentioned only in
 * opens is not covered by that check.
 */
export const routeDocs: Record<string, RouteDoc> = {
  personalInformation: {
    page: 'the personnel list, with search and a filter drawer',
    calls: ['backToViewController'],
    opens: 'person detail (and from it the exam and assessment histories)',
  },
  educationalExamination: {
    page: 'the educational exam records and the exam paper pages',
    calls: ['backToViewController', 'openWeb'],
  },
  safetyExamination: {
    page: 'the safety assessment (reward and punishment) records',
    calls: ['backToViewController', 'scoreDetail'],
  },
  complaints: {
    page:
      'complaint categories and the submission page (named routes "/complaints", "/complaintsCommit"); ' +
      'a submitted complaint goes nowhere: its text and category reach neither a server nor the host',
    calls: ['backToViewController'],
  },
  personDetail: {
    page: "a person's detail with its guarded actions; loads nothing until the command arrives",
    calls: ['backToViewController', ...personDetailCalls],
    opens: 'the exam history ("openWeb") and the assessment history ("scoreDetail")',
  },
  workBaseView: {
    page: 'the workbench of pending tasks (also shown for any unknown route)',
    startNote: '"type" "1" to "5" selects the module; "3" also reads "deptId" and "nodeId"',
    calls: ['backToViewController', 'openWeb', 'openProcessInspection'],
  },
  piCheckItemView: {
    page: 'the check items of an inspection procedure',
    calls: ['backToViewController'],
  },
  piGenerateFormPage: {
    page: 'the generated inspection form',
    calls: ['backToViewController'],
  },
  workMeterView: {
    page: 'the meter (investment) workbench',
    calls: ['backToViewController', 'openWeb'],
  },
};

/** The native libraries a host links, read from the lockfile with their exact versions. */
export const nativeLibraries = [
  'react-native',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  'react-native-webview',
];
