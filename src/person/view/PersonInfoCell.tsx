import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { subTextStyle } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { ListSeparator } from '../../common/views/ListSeparator';
import { XoRichText } from '../../common/views/XoRichText';
import type { PersonRets } from '../model/PersonQueryRes';
import type { PersonInfoCellDelegate } from './PersonInfoCellDelegate';
import { PresenceBadge, presenceText } from './PresenceBadge';

type Props = {
  row: PersonRets;
  /**
   * Gets the same `row` object that was passed in, not a copy, so the receiver may compare it by
   * identity.
   */
  delegate: PersonInfoCellDelegate;
  /** Highlighted in the name. */
  searchText?: string;
};

/** One person of the list: name with the presence badge, kind, team and post. */
export function PersonInfoCell({ row, delegate, searchText }: Props): React.JSX.Element {
  const name = row.name ?? '';
  const type = `人员类型：${row.typeName ?? ''}`;
  const org = `班组/部门：${row.orgName ?? ''}`;
  const post = `工种/岗位：${row.jobOrPostName ?? ''}`;
  // The row speaks for its lines, which may end in an ellipsis: it says them whole.
  const label = [name, presenceText(row.presenceStatus), type, org, post].join('，');
  return (
    <View>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => delegate.touchPerson(row)}
      >
        <Image aria-hidden source={XoImages.con_ic_people} style={styles.icon} />
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <View style={styles.name}>
              <XoRichText
                keyword={searchText}
                text={name}
                style={[styles.nameText, { color: XoColors.colorTextBlack }]}
                highlightedStyle={styles.nameHighlight}
                multiLine={false}
              />
            </View>
            <PresenceBadge presenceStatus={row.presenceStatus} />
          </View>
          <XoRichText
            keyword="人员类型"
            text={type}
            style={subTextStyle}
            highlightedStyle={[styles.label, { color: XoColors.colorTextBlack }]}
            multiLine={false}
          />
          <View style={styles.orgLine}>
            <Text style={[subTextStyle, styles.org]} numberOfLines={1}>
              {org}
            </Text>
            <Text style={[subTextStyle, styles.post]} numberOfLines={1}>
              {post}
            </Text>
          </View>
        </View>
      </Pressable>
      <ListSeparator height={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 97,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  icon: { width: 36, height: 36 },
  lines: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 16,
    justifyContent: 'space-between',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  nameText: { fontSize: 14, fontWeight: 'bold' },
  nameHighlight: { color: 'red', fontSize: 14, fontWeight: 'bold' },
  label: { fontSize: 12, fontWeight: 'bold' },
  orgLine: { flexDirection: 'row', justifyContent: 'space-between' },
  org: { flexShrink: 1, marginRight: 8 },
  post: { flexShrink: 1, textAlign: 'right' },
});
