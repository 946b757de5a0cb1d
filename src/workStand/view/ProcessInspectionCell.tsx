import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { searchTextStyle } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { XoRichText } from '../../common/views/XoRichText';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { ProcessInspectionCellDelegate } from './ProcessInspectionCellDelegate';
import { getComponents, wbsPathText } from './TaskCellFormat';
import { taskRowLabel } from './TaskRowLabel';

type Props = {
  model: WorkListViewResponseModel;
  delegate?: ProcessInspectionCellDelegate;
  searchText?: string;
};

/**
 * A process-inspection task: title, then gray lines in which label and value form one text, so
 * the search text is found in the labels too.
 */
export function ProcessInspectionCell({
  model,
  delegate,
  searchText = '',
}: Props): React.JSX.Element {
  const detail = model.taskJsonDetail;
  const lines: { label: string; value: string; oneLine?: boolean }[] = [
    { label: '类别：', value: model.categoryTitle ?? '', oneLine: true },
    { label: '检验批名称：', value: detail?.batchName ?? '' },
    { label: '工程单元：', value: wbsPathText(detail?.wbsPath) },
    { label: '关联构件：', value: getComponents(model) },
  ];
  if (detail?.treeType === '2') {
    lines.push({ label: '工序部位：', value: detail.partName || '--' });
  }
  const lineStyle = [styles.line, { color: XoColors.colorTextGray }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={taskRowLabel(model, '工序报验任务', [model.categoryTitle])}
      onPress={delegate && (() => delegate.touchProcessInspectionModel(model))}
      style={styles.cell}
    >
      <View style={styles.content}>
        <XoRichText
          keyword={searchText}
          style={[styles.title, { color: XoColors.colorTitleBlack }]}
          text={model.taskTitle ?? ''}
          highlightedStyle={searchTextStyle}
          multiLine={false}
        />
        {lines.map(line => (
          <XoRichText
            key={line.label}
            keyword={searchText}
            style={lineStyle}
            text={line.label + line.value}
            multiLine={!line.oneLine}
          />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: XoColors.colorSeparator }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: 'white' },
  content: { paddingHorizontal: 15, paddingVertical: 12, gap: 6 },
  title: { fontSize: 15 },
  line: { fontSize: 13 },
  divider: { height: 1 },
});
