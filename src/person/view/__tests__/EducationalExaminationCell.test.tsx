import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { XoColors } from '../../../common/constant/XoColors';
import { decodeJson } from '../../../common/tool/ExactJson';
import type { JsonObject } from '../../../common/tool/JsonValue';
import { EducationalExaminationItems } from '../../model/EducationalExaminationRes';
import { EducationalExaminationCell } from '../EducationalExaminationCell';

/**
 * The cast is unchecked, so `text` has to be a JSON object.
 */
function record(text: string): EducationalExaminationItems {
  return EducationalExaminationItems.fromJson(decodeJson(text) as JsonObject);
}

/**
 * The returned array is empty at first and fills as the button is pressed, so a test can press
 * after drawing and then look into it.
 */
function draw(
  item: EducationalExaminationItems | undefined,
  keyword?: string,
): EducationalExaminationItems[] {
  const opened: EducationalExaminationItems[] = [];
  render(
    <EducationalExaminationCell
      record={item}
      keyword={keyword}
      onOpenPaper={r => opened.push(r)}
    />,
  );
  return opened;
}

/**
 * `getByText` throws unless exactly one element matches, so the text must be unique in the cell.
 * Flattening merges the style array, with later entries winning.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('EducationalExaminationCell', () => {
  // The cases sit around the limit of 60: 59.5 is just below it and red, while 60.0 lies on it,
  // stays black and loses its empty fraction.
  it.each<[string, string, string, string]>([
    ['a failing result with a fraction', '{"examScore":59.5}', '59.5', 'red'],
    ['a pass written as a whole fraction', '{"examScore":60.0}', '60', XoColors.colorTextBlack],
    ['a high result', '{"examScore":98.25}', '98.25', XoColors.colorTextBlack],
  ])('draws %s', (_case, text, shown, colour) => {
    draw(record(text));
    expect(colourOf(shown)).toBe(colour);
  });

  it('shows the columns of a whole record, and opens its paper', () => {
    const item = record(
      '{"examPerson":"张三","frequency":2,"orgName":"钢筋班","jobOrPostName":"钢筋工",' +
        '"score":90,"examScore":88.0,"examTime":"2024-03-01 09:30:00","scoreId":"s1"}',
    );
    const opened = draw(item);
    for (const text of [
      '考试次数',
      '班组',
      '工种',
      '考核分数',
      '考试成绩',
      '2',
      '钢筋班',
      '钢筋工',
      '90',
      '88',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('考试时间：2024-03-01 09:30:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '点击查看试卷，张三' }));
    expect(opened).toEqual([item]);
  });

  it.each([
    ['a record without an exam time', record('{"examPerson":"李四"}')],
    ['a missing record', undefined],
  ])('draws %s without the paper button, with "-" and "" for the missing values', (_c, item) => {
    draw(item);
    expect(screen.queryByRole('button', { name: /^点击查看试卷/ })).toBeNull();
    expect(screen.getByText('考试时间：')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('highlights the searched name in bold red', () => {
    draw(record('{"examPerson":"王小明"}'), '小明');
    // The pattern needs at least one character. This record has no exam result, whose empty value
    // is also styled red, and the pattern keeps it out of the list.
    const marked = screen
      .getAllByText(/.+/)
      .filter(node => StyleSheet.flatten(node.props.style)?.color === 'red');
    expect(marked.map(node => node.props.children)).toEqual(['小明']);
    expect(StyleSheet.flatten(marked[0].props.style).fontWeight).toBe('bold');
  });
});
