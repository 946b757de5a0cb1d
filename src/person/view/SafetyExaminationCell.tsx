// One reward or punishment record in the safety assessment list: the medal, the person with
// the score badge, then the labelled lines. The whole row is one tap target.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { subTextStyle } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { shownDate, shownNumber } from '../../common/tool/ShownValue';
import type { JsonLong } from '../../common/tool/JsonValue';
import { ListSeparator } from '../../common/views/ListSeparator';
import { XoRichText } from '../../common/views/XoRichText';
import type { ScoreRets } from '../model/ScoreQueryRes';

type Props = {
  /**
   * Absent texts in it are drawn as an empty string after their label.
   */
  record: ScoreRets;
  /** The search text, highlighted in the person's name. */
  keyword?: string;
  /**
   * Receives the record that was passed in, from a tap anywhere on the row.
   */
  onPress: (record: ScoreRets) => void;
};

/** The badge: type 1 shows the score bare on one picture, every other type "-" and the score on the other. */
export function scoreBadgeOf(record: ScoreRets): {
  /**
   * Serves as a key of `XoImages` and as the badge's `testID`, so a new name here needs a picture
   * under the same name there.
   */
  image: 'score_minus' | 'score_zs';
  text: string;
} {
  const score = shownNumber(record.score);
  // With a score of 5, type 1 gives "5" on `score_minus`, while type 2 gives "-5" on `score_zs`.
  // An absent type takes the second branch as well.
  return record.type === 1
    ? { image: 'score_minus', text: score }
    : { image: 'score_zs', text: `-${score}` };
}

/** The local date of a record, "2021.03.05"; "" without one or beyond the range of dates. */
export function changeDateText(changeTime: JsonLong | undefined): string {
  return shownDate(changeTime);
}

export function SafetyExaminationCell({ record, keyword, onPress }: Props): React.JSX.Element {
  const badge = scoreBadgeOf(record);
  const name = record.targetName ?? '';
  const lines = [
    `奖罚类别：${record.changeType ?? ''}`,
    `类别：${record.ruleType ?? ''}`,
    `违章/加分行为：${record.behavior ?? ''}`,
    `工作区域：${record.areaName ?? ''}`,
    `操作人：${record.operatorName ?? ''}`,
  ];
  const date = `奖罚日期：${changeDateText(record.changeTime)}`;
  // The row speaks for all it shows, so two records of one person on one day sound apart.
  const label = [`被奖罚人：${name}`, badge.text, ...lines, date].join('，');
  const labelHighlight = {
    fontWeight: 'bold' as const,
    color: XoColors.colorTextBlack,
    fontSize: 12,
  };
  return (
    <View>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(record)}
      >
        <Image aria-hidden source={XoImages.con_ic_medal} style={styles.medal} />
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            <View style={styles.name}>
              <XoRichText
                text={`被奖罚人：${name}`}
                keyword={keyword}
                style={[styles.nameText, { color: XoColors.colorTextBlack }]}
                highlightedStyle={styles.nameHighlight}
              />
            </View>
            <View style={styles.badge} testID={badge.image}>
              <Image aria-hidden source={XoImages[badge.image]} style={styles.badgeImage} />
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          </View>
          <View style={styles.gap} />
          <XoRichText
            text={lines[0]}
            keyword="奖罚类别"
            style={subTextStyle}
            highlightedStyle={labelHighlight}
          />
          <XoRichText
            text={lines[1]}
            keyword="类别"
            style={subTextStyle}
            highlightedStyle={labelHighlight}
          />
          <Text style={subTextStyle}>{lines[2]}</Text>
          <Text style={subTextStyle}>{lines[3]}</Text>
          <Text style={subTextStyle}>{lines[4]}</Text>
          <Text style={subTextStyle}>{date}</Text>
        </View>
      </Pressable>
      <ListSeparator height={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, backgroundColor: '#ffffff' },
  medal: { width: 36, height: 36 },
  lines: { flex: 1, marginLeft: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0 },
  nameText: { fontWeight: 'bold', fontSize: 14 },
  nameHighlight: { fontWeight: 'bold', color: 'red', fontSize: 14 },
  badge: {
    minWidth: 38,
    minHeight: 21,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  badgeText: { color: '#ffffff', fontSize: 12 },
  gap: { height: 6 },
});
