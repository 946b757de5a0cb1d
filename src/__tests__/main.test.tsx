import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { pageForRoute, type RouteEntry, type RouteTable } from '../pageForRoute';

const page = (label: string) => () => <Text>{label}</Text>;
const fallback: RouteEntry = { home: page('fallback') };
const complaints: RouteEntry = {
  home: page('complaints'),
  routes: { '/complaints': page('list'), '/complaintsCommit': page('commit') },
};
const table: RouteTable = [
  ['personDetail', { home: page('personDetail') }],
  ['complaints', complaints],
  ['personDetail', { home: page('shadowed') }],
];

describe('pageForRoute', () => {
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
