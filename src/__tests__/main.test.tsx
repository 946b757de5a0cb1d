/*
 * Checks how a route name is turned into a start page and its named routes. The first block uses a
 * small table of labelled pages, so the lookup rules are tested apart from the real pages. The
 * second block runs the same lookup over the app's own table and compares components by identity,
 * without drawing them.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { pageForRoute, type RouteEntry, type RouteTable } from '../pageForRoute';

const page = (label: string) => () => <Text>{label}</Text>;
/**
 * Has no routes key, so it also shows that the lookup fills in an empty object.
 */
const fallback: RouteEntry = { home: page('fallback') };
const complaints: RouteEntry = {
  home: page('complaints'),
  routes: { '/complaints': page('list'), '/complaintsCommit': page('commit') },
};
/**
 * The repeated name is deliberate: the first entry has to win, so 'shadowed' must not appear.
 */
const table: RouteTable = [
  ['personDetail', { home: page('personDetail') }],
  ['complaints', complaints],
  ['personDetail', { home: page('shadowed') }],
];

describe('pageForRoute', () => {
  // Names match exactly: a different case, a trailing space, a bare slash or an empty name all
  // lead to the fallback.
  it.each([
    ['personDetail', 'personDetail'],
    ['complaints', 'complaints'],
    ['PersonDetail', 'fallback'],
    ['', 'fallback'],
    ['/', 'fallback'],
    ['personDetail ', 'fallback'],
  ])('%j shows %s', (name, expected) => {
    const { home: Home } = pageForRoute(name, table, fallback);
    render(<Home />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('registers the named routes only under the route that has them', () => {
    expect(Object.keys(pageForRoute('complaints', table, fallback).routes)).toEqual([
      '/complaints',
      '/complaintsCommit',
    ]);
    expect(pageForRoute('personDetail', table, fallback).routes).toEqual({});
    expect(pageForRoute('unknown', table, fallback).routes).toEqual({});
  });
});

describe('the route table', () => {
  // Imported late so the table's pages load only for this block.
  const { routeTable, fallbackRoute } = require('../routeTable') as typeof import('../routeTable');
  // These load in the describe body, not in a beforeAll, because the it.each table below needs the
  // components while the tests are being collected, before any hook runs.
  const { ComplaintsPage } = require('../im/page/ComplaintsPage');
  const { ComplaintsCommitPage } = require('../im/page/ComplaintsCommitPage');
  const { PiCheckItemView } = require('../processInspection/page/PiCheckItemView');
  const { PiGenerateFormPage } = require('../processInspection/page/PiGenerateFormPage');
  const { WorkBaseView } = require('../workStand/page/WorkBaseView');
  const { WorkMeterView } = require('../workStand/page/WorkMeterView');
  const { PersonalInformationPage } = require('../person/page/PersonalInformationPage');
  const { EducationalExaminationPage } = require('../person/page/EducationalExaminationPage');
  const { SafetyExaminationPage } = require('../person/page/SafetyExaminationPage');
  const { PersonDetail } = require('../person/page/PersonDetail');

  it.each([
    ['personalInformation', PersonalInformationPage],
    ['educationalExamination', EducationalExaminationPage],
    ['safetyExamination', SafetyExaminationPage],
    ['personDetail', PersonDetail],
    ['complaints', ComplaintsPage],
    ['workBaseView', WorkBaseView],
    ['piCheckItemView', PiCheckItemView],
    ['piGenerateFormPage', PiGenerateFormPage],
    ['workMeterView', WorkMeterView],
    ['', WorkBaseView],
    ['/', WorkBaseView],
    ['PersonDetail', WorkBaseView],
    ['WorkMeterView', WorkBaseView],
  ])('%j starts on its page', (name, page) => {
    // toBe holds because both requires get the same module from Jest's registry; resetting modules
    // in between would produce equal-looking but different components.
    expect(pageForRoute(name, routeTable, fallbackRoute).home).toBe(page);
  });

  it('registers the complaint routes under "complaints" only', () => {
    expect(pageForRoute('complaints', routeTable, fallbackRoute).routes).toEqual({
      '/complaints': ComplaintsPage,
      '/complaintsCommit': ComplaintsCommitPage,
    });
    // Walks the real table, so an entry added later with named routes of its own fails here until
    // this rule is changed.
    for (const [name] of routeTable.filter(([n]) => n !== 'complaints')) {
      expect(pageForRoute(name, routeTable, fallbackRoute).routes).toEqual({});
    }
  });
});
