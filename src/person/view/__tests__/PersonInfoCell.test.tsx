import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PersonRets } from '../../model/PersonQueryRes';
import { PersonInfoCell } from '../PersonInfoCell';

function draw(row: PersonRets, searchText?: string): PersonRets[] {
  const touched: PersonRets[] = [];
  render(
    <PersonInfoCell
      row={row}
      delegate={{ touchPerson: r => touched.push(r) }}
      searchText={searchText}
    />,
  );
  return touched;
}

describe('PersonInfoCell', () => {
  it.each<[number | undefined, string, string]>([
    [1, '在场', '退场'],
    [0, '退场', '在场'],
    [2, '退场', '在场'],
    [undefined, '退场', '在场'],
  ])('presence %p shows %s', (presenceStatus, shown, hidden) => {
    draw({ name: '甲', presenceStatus });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('composes its lines from the fields as they come', () => {
    draw({});
    expect(screen.getByText('人员类型：', { exact: false })).toBeTruthy();
    expect(screen.getByText('班组/部门：')).toBeTruthy();
    expect(screen.getByText('工种/岗位：')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['the first match only', '张张', '张'],
    ['without regard to case', 'Zhang Wei', 'zh'],
  ])('highlights %s in the name', (_case, name, search) => {
    draw({ name }, search);
    const marked = screen
      .getAllByText(/.+/)
      .filter(node => StyleSheet.flatten(node.props.style)?.color === 'red');
    expect(marked.map(node => node.props.children)).toEqual([name.slice(0, search.length)]);
  });

  it('hands the tapped row to its delegate', () => {
    const row = { id: 'x', name: '乙' };
    const touched = draw(row);
    fireEvent.press(screen.getByRole('button', { name: /^乙，/ }));
    expect(touched).toEqual([row]);
  });

  it.each<[string, PersonRets, string]>([
    [
      'says the presence and every line whole',
      {
        name: '乙',
        presenceStatus: 1,
        typeName: '管理人员',
        orgName: '钢筋班第一作业组',
        jobOrPostName: '钢筋工',
      },
      '乙，在场，人员类型：管理人员，班组/部门：钢筋班第一作业组，工种/岗位：钢筋工',
    ],
    [
      'says absent values as empty',
      { name: '丙', presenceStatus: 0 },
      '丙，退场，人员类型：，班组/部门：，工种/岗位：',
    ],
  ])('names its row: %s', (_case, row, label) => {
    draw(row);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
