import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { XoColors } from '../../common/constant/XoColors';

type Props = {
  /** "发起" or "截止". */
  word: string;
  /** Border and word colour. */
  color: string;
  date: string;
  dateColor: string;
};

/** A small framed word followed by its date, in a card's footer; nothing without a date. */
export function TaskBadge({ word, color, date, dateColor }: Props): React.JSX.Element | null {
  if (date === '') {
    return null;
  }
  return (
    <View style={styles.row}>
      <View style={[styles.box, { borderColor: color }]}>
        <Text style={[styles.word, { color }]}>{word}</Text>
      </View>
      <Text style={[styles.date, { color: dateColor }]}>{date}</Text>
    </View>
  );
}

/** The "发起" badge with a start date in gray. */
export function StartBadge({ date }: { date: string }): React.JSX.Element | null {
  return (
    <TaskBadge
      word="发起"
      color={XoColors.color6572FA}
      date={date}
      dateColor={XoColors.colorTextGray}
    />
  );
}

/** The "截止" badge; an overdue deadline is drawn in red. */
export function DeadlineBadge({
  date,
  overdue,
}: {
  date: string;
  overdue: boolean;
}): React.JSX.Element | null {
  return (
    <TaskBadge
      word="截止"
      color={XoColors.colorF26078}
      date={date}
      dateColor={overdue ? 'red' : XoColors.colorTextGray}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  box: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  word: { fontSize: 11 },
  date: { fontSize: 12, marginLeft: 6 },
});
