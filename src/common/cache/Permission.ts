// Permission check against the host's permission codes text.
import { Cache } from './Cache';

/** The permission codes the pages check. */
export const PermissionCode = {
  /** Viewing the ID-card photos of a person. */
  privacyView: 'App-NewSecurity-SafetyAssessment:PrivacyView',
  /** Viewing a person's certificates. */
  certificateView: 'App-NewSecurity-SafetyAssessment:CertificateView',
  /** Opening a person's reward and punishment history. */
  safetyAssessmentView: 'App-NewSecurity-SafetyAssessment:View',
  /** Adding a reward or punishment for a person. */
  safetyAssessmentAdd: 'App-NewSecurity-SafetyAssessment:Add',
  /** Opening a person's exam history. */
  educationalExaminationView: 'App-NewSecurity-EducationalExamination:View',
  /** Editing a person. */
  personnelInformationEdit: 'App-NewSecurity-PersonnelInformation:Edit',
  /** Adding an exam paper. */
  examAdd: 'App-NewSecurity-Exam-Add',
  /** Opening the exam paper list. */
  examView: 'App-NewSecurity-Exam-View',
} as const;

export type PermissionCode = (typeof PermissionCode)[keyof typeof PermissionCode];

// Characters a code can be made of; anything else separates codes, whatever list format
// the host uses (commas, spaces, a JSON array text, ...). A code may stand after a
// namespace ("p1:App-..."), so ":" ends a code but may come before one.
const codeCharacter = /^[\p{L}\p{N}_:-]$/u;
const wordCharacter = /^[\p{L}\p{N}_-]$/u;

/**
 * Whether `codes` grants `code`: the code must stand whole in the text, so a longer code
 * ("...:ViewAll", "...:View:Own") does not grant a shorter one ("...:View"), nor does one
 * that only ends with it ("SubApp-..."); a namespace before it ("p1:...") does not matter.
 */
export function hasPermission(code: string, codes: string = Cache.permissionCodes): boolean {
  if (code === '') {
    return false;
  }
  for (let at = codes.indexOf(code); at >= 0; at = codes.indexOf(code, at + 1)) {
    const before = characterBefore(codes, at);
    const after = characterAt(codes, at + code.length);
    if (!matches(wordCharacter, before) && !matches(codeCharacter, after)) {
      return true;
    }
  }
  return false;
}

function matches(pattern: RegExp, character: string | undefined): boolean {
  return character !== undefined && pattern.test(character);
}

// Whole code points, so a letter outside the basic plane still counts as a letter.
function characterAt(text: string, index: number): string | undefined {
  const point = text.codePointAt(index);
  return point === undefined ? undefined : String.fromCodePoint(point);
}

function characterBefore(text: string, index: number): string | undefined {
  if (index === 0) {
    return undefined;
  }
  const low = text.charCodeAt(index - 1);
  const high = index >= 2 ? text.charCodeAt(index - 2) : 0;
  const isPair = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff;
  return characterAt(text, isPair ? index - 2 : index - 1);
}
