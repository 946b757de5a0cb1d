// What HOST.md says per route beyond the simulator's catalog: the page, the host methods it
// calls itself, and the routed pages it pushes on its own stack (whose calls it makes too).
import type { CheckId } from '../../src/hostCheck/HostCheckState';

export type RouteDoc = { page: string; calls: string[]; pushes?: string[]; startNote?: string };

const personDetailCalls = [
  'previewPics',
  'previewAttachments',
  'AddRewardOrPunishmentViewController',
  'personDetailEdit',
];

export const routeDocs: Record<string, RouteDoc> = {
  personalInformation: {
    page: 'the personnel list, with search and a filter drawer',
    calls: ['backToViewController'],
    pushes: ['personDetail'],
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
    page: 'complaint categories and the submission page (named routes "/complaints", "/complaintsCommit")',
    calls: ['backToViewController'],
  },
  personDetail: {
    page: "a person's detail with its guarded actions; loads nothing until the command arrives",
    calls: ['backToViewController', ...personDetailCalls],
    pushes: ['educationalExamination', 'safetyExamination'],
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

/**
 * The keys of a command's "data" that the pages read one by one, with the kind they read. A
 * value of another kind refuses the whole command (its configuration is still stored).
 */
export const dataKeyKinds: { key: string; kind: 'text' | 'text or null'; commands: string }[] = [
  {
    key: 'deptId',
    kind: 'text',
    commands: '"loadPersonalInfo", "loadExamPage", "loadSafeExam", "loadWorkStand" (type "3")',
  },
  { key: 'personId', kind: 'text or null', commands: '"loadSafeExam"' },
  { key: 'personId', kind: 'text', commands: '"personDetail" (required)' },
  { key: 'type', kind: 'text', commands: '"loadWorkStand"' },
  { key: 'nodeId', kind: 'text', commands: '"loadWorkStand" (type "3")' },
  { key: 'procedureId', kind: 'text', commands: 'any event to "piCheckItemView" (required)' },
  { key: 'processInspectionId', kind: 'text', commands: 'any event to "piGenerateFormPage"' },
  { key: 'detailId', kind: 'text', commands: 'any event to "piGenerateFormPage"' },
  { key: 'centerProcedureFormId', kind: 'text', commands: 'any event to "piGenerateFormPage"' },
];

/** Argument examples that show the pages' values better than the simulator's demo ones. */
export const argumentExamples: Record<string, { example: string; note: string }> = {
  previewPics: {
    example: '{"photoList":[{"path":"6a1f0c2e9b"},{"path":"6a1f0c2e9c"}],"position":0}',
    note: 'each "path" is a file identifier from the person record (its photo, or the two ID card sides), not an address: the host resolves it',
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

/** What each check of XoHostCheck finds out, in the order it runs; keyed so none is left out. */
export const hostCheckDocs: Record<CheckId, string> = {
  module: 'the module is registered and has every method of the contract',
  listen: '"listen" reaches the host and is answered',
  beforeListen: 'an event the host sends before "listen" arrives after it',
  digits: '64-bit integers in an event arrive digit for digit',
  fraction: '`87` and `87.0` stay an integer and a fraction',
  nonBmp: 'characters beyond the Basic Multilingual Plane arrive unchanged',
  errorEvent: 'an error arrives as `{channel, error}`, and the events after it still arrive',
  cancel: '"cancel" reaches the host and is answered',
  proxy: '`setHttpProxy` takes a directive and `null`',
  handleException:
    '`handleException` answers as agreed: null, or an object whose "token", if any, is text',
};
