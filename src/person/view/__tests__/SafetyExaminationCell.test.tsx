import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ScoreRets } from '../../model/ScoreQueryRes';
import { SafetyExaminationCell } from '../SafetyExaminationCell';

// What a screen reader hears of a record: everything the row shows, so that two records of
// one person on one day are told apart.

describe('SafetyExaminationCell', () => {
  it.each<[string, ScoreRets, string]>([
    [
      'a penalty',
      {
        targetName: '张三',
        type: 2,
        score: 5,
        changeType: '处罚',
        ruleType: '安全帽',
        behavior: '未戴安全帽',
        areaName: '一号桥',
        operatorName: '李四',
      },
      '被奖罚人：张三，-5，奖罚类别：处罚，类别：安全帽，违章/加分行为：未戴安全帽，工作区域：一号桥，操作人：李四，奖罚日期：',
    ],
    [
      'a reward of the same person',
      { targetName: '张三', type: 1, score: 3, changeType: '奖励' },
      '被奖罚人：张三，3，奖罚类别：奖励，类别：，违章/加分行为：，工作区域：，操作人：，奖罚日期：',
    ],
  ])('names %s with all its lines', (_case, record, label) => {
    render(<SafetyExaminationCell record={record} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
