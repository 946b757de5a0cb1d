// One exam result in the exam list: the person, count, team and work type, the two scores, and
// the exam time with the button that opens the exam paper.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../../common/constant/usePalette';
import { subTextStyle } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { DoubleString } from '../../common/tool/DoubleString';
import { shownNumber } from '../../common/tool/ShownValue';
import { ListSeparator } from '../../common/views/ListSeparator';
import { XoRichText } from '../../common/views/XoRichText';
import { EducationalExaminationItems } from '../model/EducationalExaminationRes';
import { SlopArea, touchSlop } from '../../common/tool/TouchSlop';

/**
 * The component keeps no state: what it draws follows from these three values, and a press goes
 * back out through `onOpenPaper`.
 */
type Props = {
  /** A missing record is drawn as an empty one. */
  record: EducationalExaminationItems | undefined;
  /** The search text, highlighted in the person's name. */
  keyword?: string;
  /**
   * Called only from the paper button, which exists only while the record has an `examTime`; a
   * caller can therefore count on that field being set.
   */
  onOpenPaper: (record: EducationalExaminationItems) => void;
};

/** Below 60 (an absent result counting as 0) the exam result is drawn red. */
export function isFailingScore(examScore: number | undefined): boolean {
  // The limit itself passes: 59.5 is red, 60 is not. The `??` matters because `undefined < 60` is
  // false, which would count an absent result as passed.
  return (examScore ?? 0) < 60;
}

/**
 * A label over its value. Equal `flex` with `minWidth: 0` gives the columns of a row the same
 * width whatever their text; without a `color` the value is black.
 */
function Column({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.column}>
      <Text style={subTextStyle}>{label}</Text>
      <Text style={[styles.value, { color: color ?? XoColors.colorTextBlack }]}>{value}</Text>
    </View>
  );
}

export function EducationalExaminationCell({
  record,
  keyword,
  onOpenPaper,
}: Props): React.JSX.Element {
  const palette = usePalette();
  const item: EducationalExaminationItems = record ?? {};
  const examScore = item.examScore === undefined ? '' : DoubleString.toDoubleString(item.examScore);
  return (
    <View style={styles.cell}>
      <View style={styles.title}>
        <Image aria-hidden source={XoImages.ic_people} style={styles.people} />
        <XoRichText
          text={item.examPerson ?? ''}
          keyword={keyword}
          style={[styles.name, { color: XoColors.colorTextBlack }]}
          highlightedStyle={styles.nameHighlight}
          multiLine={false}
        />
      </View>
      <View style={styles.columns}>
        <Column
          label="考试次数"
          value={item.frequency === undefined ? '-' : shownNumber(item.frequency)}
        />
        <Column label="班组" value={item.orgName ?? '-'} />
        <Column label="工种" value={item.jobOrPostName ?? '-'} />
      </View>
      <View style={styles.columns}>
        <Column label="考核分数" value={shownNumber(item.score)} />
        <Column
          label="考试成绩"
          value={examScore}
          color={isFailingScore(item.examScore) ? 'red' : undefined}
        />
        <View style={styles.column} />
      </View>
      <View style={[styles.line, { borderColor: XoColors.colorSeparator }]} />
      <View style={styles.footer}>
        <Text style={[styles.time, { color: XoColors.colorTextGray }]} numberOfLines={1}>
          {`考试时间：${item.examTime ?? ''}`}
        </Text>
        {item.examTime !== undefined ? (
          <Pressable
            style={styles.paperButton}
            accessibilityRole="button"
            accessibilityLabel={`点击查看试卷，${item.examPerson ?? ''}`}
            onPress={() => onOpenPaper(item)}
            hitSlop={paperSlop}
          >
            <SlopArea slop={paperSlop} />
            <Text style={[styles.paperText, { color: palette.colorTheme }]}>点击查看试卷</Text>
          </Pressable>
        ) : null}
      </View>
      <ListSeparator height={8} />
    </View>
  );
}

// Drawn 95 by 30 in a footer at least 46 high, which its touch area stays inside.
const paperSlop = touchSlop(95, 30);

const styles = StyleSheet.create({
  cell: { backgroundColor: '#ffffff' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  people: { width: 15, height: 15, marginRight: 6 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
  nameHighlight: { color: 'red', fontSize: 16, fontWeight: 'bold' },
  columns: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  column: { flex: 1, minWidth: 0 },
  value: { fontSize: 12, marginTop: 4 },
  // A border, which a browser draws at least one device pixel thick.
  line: { borderTopWidth: 0.5, marginHorizontal: 16, marginTop: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 46,
  },
  time: { flexShrink: 1, fontSize: 12 },
  paperButton: {
    minWidth: 95,
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: '#F5F4FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  paperText: { fontSize: 12 },
});
