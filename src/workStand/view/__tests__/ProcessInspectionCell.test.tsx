/*
 * Renders the process inspection cell and checks what a user would read, hear highlighted or tap.
 * The model builder supplies a full task that each test varies, and the line reader turns the
 * rendered tree back into whole lines, so expectations compare plain strings in top-to-bottom
 * order. Highlighting is checked apart from this, through the red pieces of text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { XoColors } from '../../../common/constant/XoColors';
import {
  ComponentModel,
  TaskJsonDetailModel,
  WorkListViewResponseModel,
} from '../../model/WorkListViewResponseModel';
import { ProcessInspectionCell } from '../ProcessInspectionCell';
import { highlighted, rootNode, styleOf, type ReactTestInstance } from './cardTree';
import { recordOf } from '../../../common/tool/JsonReaders';

/**
 * The given fields are spread last and so win over the defaults, while an undefined detail stays
 * undefined and yields a task with no detail at all. "梁" is listed twice so that the joined
 * components show whether repeats are dropped.
 */
function task(detail: Partial<TaskJsonDetailModel> | undefined): WorkListViewResponseModel {
  return {
    taskId: 'P-77',
    taskTitle: '桩基成孔检验',
    categoryTitle: '工序检验',
    taskJsonDetail:
      detail &&
      recordOf(TaskJsonDetailModel, {
        batchName: 'K3+200 桩基第1批',
        wbsPath: '一标段☎桥梁☎墩台',
        components: ['梁', '柱', '梁'].map(componentName =>
          recordOf(ComponentModel, { componentName }),
        ),
        ...detail,
      }),
  };
}

/** The lines of the cell, each its whole text, top to bottom. */
function lines(): string[] {
  // A highlighted match is a red Text nested in its line; leaving red nodes out keeps it from
  // counting as a line of its own.
  return rootNode()
    .findAll((node: ReactTestInstance) => node.type === 'Text' && styleOf(node).color !== 'red')
    .map(node => {
      // Children may be one string or a list of pieces; concat turns both into a list. A piece
      // that is an element contributes its own string child, so the line comes out whole.
      const children = ([] as unknown[]).concat(node.props.children);
      return children
        .map(c =>
          typeof c === 'string'
            ? c
            : (c as React.ReactElement<{ children: string }>).props.children,
        )
        .join('');
    });
}

describe('ProcessInspectionCell', () => {
  it('shows title, category, batch, unit path with ">" and the components once each', () => {
    render(<ProcessInspectionCell model={task({ treeType: '1' })} />);
    expect(lines()).toEqual([
      '桩基成孔检验',
      '类别：工序检验',
      '检验批名称：K3+200 桩基第1批',
      '工程单元：一标段>桥梁>墩台',
      '关联构件：梁/柱',
    ]);
    expect(screen.getByText('桩基成孔检验')).toHaveStyle({ color: XoColors.colorTitleBlack });
    expect(screen.getByText('桩基成孔检验').props.numberOfLines).toBe(1);
    expect(screen.getByText('类别：工序检验').props.numberOfLines).toBe(1);
    expect(screen.getByText('工程单元：一标段>桥梁>墩台')).toHaveStyle({
      color: XoColors.colorTextGray,
    });
  });

  it('shows empty values for a task without detail', () => {
    render(<ProcessInspectionCell model={task(undefined)} />);
    expect(lines()).toEqual([
      '桩基成孔检验',
      '类别：工序检验',
      '检验批名称：',
      '工程单元：',
      '关联构件：',
    ]);
  });

  // The part line depends on tree type "2" alone: a part name under "1" or without a type stays
  // hidden, and under "2" an empty or absent part reads "--".
  it.each([
    ['"1"', { treeType: '1', partName: '承台' }, undefined],
    ['absent', { partName: '承台' }, undefined],
    ['"2" with a part', { treeType: '2', partName: '承台' }, '工序部位：承台'],
    ['"2" with an empty part', { treeType: '2', partName: '' }, '工序部位：--'],
    ['"2" without a part', { treeType: '2' }, '工序部位：--'],
  ])('with the tree type %s shows the part line %j', (_, detail, partLine) => {
    render(<ProcessInspectionCell model={task(detail)} />);
    const shown = lines();
    expect(shown.filter(line => line.startsWith('工序部位'))).toEqual(partLine ? [partLine] : []);
    // When present, the part line must come last, after the components.
    if (partLine) expect(shown[shown.length - 1]).toBe(partLine);
  });

  // "称：k3" runs from the end of a label into its value, so it matches only if both are searched as
  // one text; the highlight keeps the shown "K3". "检验" occurs in the title, the category and the
  // batch label, hence three matches.
  it.each([
    ['a value', '墩台', ['墩台']],
    ['a label', '类别', ['类别']],
    ['a label across into its value', '称：k3', ['称：K3']],
    ['every line, once each', '检验', ['检验', '检验', '检验']],
    ['nothing for an empty search', '', []],
  ])('highlights the search text in %s', (_, searchText, expected) => {
    render(<ProcessInspectionCell model={task({})} searchText={searchText} />);
    expect(highlighted()).toEqual(expected);
  });

  it('hands the tapped task to its delegate and does nothing without one', () => {
    const model = task({});
    const touched: WorkListViewResponseModel[] = [];
    render(
      <ProcessInspectionCell
        model={model}
        delegate={{ touchProcessInspectionModel: m => touched.push(m) }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '桩基成孔检验' }));
    expect(touched).toEqual([model]);
    screen.unmount();
    render(<ProcessInspectionCell model={model} />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});
