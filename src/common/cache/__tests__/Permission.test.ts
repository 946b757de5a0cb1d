/*
 * Runs hasPermission against texts in many list formats, in which a code has to stand whole to be
 * granted. The first tests pass the codes text explicitly, so the content of Cache plays no part.
 * The last group leaves that argument out and changes Cache.permissionCodes, which it blanks again
 * after each test.
 */
import { Cache } from '../Cache';
import { hasPermission, PermissionCode } from '../Permission';

const view = PermissionCode.safetyAssessmentView; // App-NewSecurity-SafetyAssessment:View
const examView = PermissionCode.examView; // App-NewSecurity-Exam-View

describe('hasPermission', () => {
  // A ":" before the code is accepted because wordCharacter leaves it out, so "p1:" and "org:p1:"
  // do not hide the code that follows.
  it.each([
    ['comma', `${PermissionCode.examAdd},${view}`],
    ['comma and space', `${PermissionCode.examAdd}, ${view}, ${examView}`],
    ['space', `${PermissionCode.examAdd} ${view}`],
    ['semicolon', `${view};${PermissionCode.examAdd}`],
    ['bar', `${PermissionCode.examAdd}|${view}|${examView}`],
    ['newline', `${PermissionCode.examAdd}\n${view}\r\n`],
    ['tab', `\t${view}\t`],
    ['JSON array text', JSON.stringify([PermissionCode.examAdd, view])],
    ['full-width comma', `${PermissionCode.examAdd}，${view}`],
    ['nothing (the code alone)', view],
    ['a namespace before it', `p1:${view}`],
    ['namespaces before every code', `p1:${PermissionCode.examAdd},p1:${view}`],
    ['a namespace path before it', `org:p1:${view}`],
  ])('grants a code separated by %s', (_name, codes) => {
    expect(hasPermission(view, codes)).toBe(true);
  });

  // After the code, ":" counts as part of a longer code. U+1D400 takes two UTF-16 units and its
  // second half alone is no letter, so that row is refused only if the whole pair is read.
  it.each([
    ['a longer code with the same start', `${view}All`],
    ['a longer code with the same end', `Old${view}`],
    ['the code followed by "-"', `${examView}-All`],
    ['the code followed by "_"', `${examView}_2`],
    ['the code followed by ":"', `${view}:Own`],
    ['the code followed by a digit', `${view}2`],
    ['the code after a letter', `x${view}`],
    ['a longer code ending in it', 'SubApp-NewSecurity-SafetyAssessment:View'],
    ['the code after "-"', `Old-${view}`],
    ['the code after "_"', `p1_${view}`],
    ['the code after a digit', `1${view}`],
    ['a namespaced longer code', `p1:${view}All`],
    ['the code after a non-ASCII letter', `é${view}`],
    ['the code after a letter outside the basic plane', `\u{1d400}${view}`],
    ['only a shorter code', 'App-NewSecurity-SafetyAssessment'],
    ['no codes', ''],
    ['other codes only', `${PermissionCode.examAdd},${PermissionCode.privacyView}`],
  ])('refuses when the text holds %s', (_name, codes) => {
    expect(hasPermission(view, codes)).toBe(false);
  });

  it('looks past occurrences inside longer codes for one standing whole', () => {
    // The first hit is followed by "A" and the second preceded by "d"; only the third stands
    // whole, so the search must go on past both.
    expect(hasPermission(view, `${view}All,Old${view},${view}`)).toBe(true);
    expect(hasPermission(examView, `${examView}-All ${examView}`)).toBe(true);
    expect(hasPermission(examView, `${examView}-All ${examView}2`)).toBe(false);
  });

  it('never grants the empty code', () => {
    // Without its own check, an empty code would be found between the two commas, where neither
    // neighbour is a code character.
    expect(hasPermission('', `${view},,`)).toBe(false);
  });

  describe('with the codes of the host configuration', () => {
    afterEach(() => {
      Cache.permissionCodes = '';
    });

    // The default argument is evaluated on each call, so a change of Cache counts at once.
    it('reads Cache.permissionCodes at the time of the check', () => {
      expect(hasPermission(examView)).toBe(false);
      Cache.permissionCodes = `${PermissionCode.examAdd},${examView}`;
      expect(hasPermission(examView)).toBe(true);
      expect(hasPermission(PermissionCode.examAdd)).toBe(true);
      expect(hasPermission(view)).toBe(false);
    });
  });
});
