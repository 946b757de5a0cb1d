// The person detail page: the avatar and actions on top, then the record in titled groups,
// in a pull-to-refresh list without paging.
import type React from 'react';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../../common/constant/usePalette';
import { _Styles } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { memoRow } from '../../common/views/MemoRows';
import { pageBodyPlaceholder } from '../../common/views/PageBody';
import { XoAppBar } from '../../common/views/XoAppBar';
import { RefreshList } from '../../common/views/refresh/RefreshList';
import { usePageState } from '../../common/page/usePageState';
import { PersonAvatar } from '../view/PersonAvatar';
import { PersonDetailRow } from '../view/PersonDetailRow';
import { _PersonDetailState } from './_PersonDetailState';
import type { DetailGroup, DetailRow } from './_PersonDetailState';
import { SlopArea, touchSlop } from '../../common/tool/TouchSlop';

/** What the head shows, taken from the page state at each of its draws. */
type HeadItem = {
  kind: 'head';
  avatarUrl: string | undefined;
  showsOtherPerson: boolean;
  showsActions: boolean;
};

type Item =
  HeadItem | { kind: 'title'; title: string } | { kind: 'row'; row: DetailRow; group: string };

/** The titles and rows of a record; made again only for a new record, so they keep their draw. */
function recordItems(groups: readonly DetailGroup[]): Item[] {
  const items: Item[] = [];
  for (const group of groups) {
    items.push({ kind: 'title', title: group.title });
    for (const row of group.rows) {
      items.push({ kind: 'row', row, group: group.title });
    }
  }
  return items;
}

function keyOf(item: Item): string {
  switch (item.kind) {
    case 'head':
      return 'head';
    case 'title':
      return `title:${item.title}`;
    case 'row':
      return `row:${item.group}:${item.row.label}`;
  }
}

// A link is drawn 60 by 18 in the middle of its 40 high row, the last of the head: the row
// below lies over it, so its touch area reaches up instead, into the head's white space (the
// middle link 4 points over the lowest edge of the 70 high avatar circle).
const operateSlop = touchSlop(60, 18, { bottom: 11, left: 12, right: 12 });

function Operate({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={operateSlop}
    >
      <SlopArea slop={operateSlop} />
      <Text style={_Styles.operateText(palette)}>{text}</Text>
    </Pressable>
  );
}

/** Said above a record while the person asked for is another (loading, or not loaded). */
export const otherPersonText = '所选人员尚未加载，以下为之前人员的信息';

function Head({ head, state }: { head: HeadItem; state: _PersonDetailState }): React.JSX.Element {
  const palette = usePalette();
  const bar = [_Styles.operateText(palette), styles.bar];
  return (
    <View style={styles.head}>
      {head.showsOtherPerson ? (
        <Text style={styles.otherPerson} accessibilityRole="alert">
          {otherPersonText}
        </Text>
      ) : null}
      <PersonAvatar url={head.avatarUrl} onPress={() => state.viewAvatar()} />
      {head.showsActions ? (
        <View style={styles.operates}>
          <Operate text="新增奖罚" onPress={() => state.addRewardOrPunishment()} />
          <Text aria-hidden style={bar}>
            |
          </Text>
          <Operate text="奖罚记录" onPress={() => state.openRewardRecords()} />
          <Text aria-hidden style={bar}>
            |
          </Text>
          <Operate text="考试记录" onPress={() => state.openExamRecords()} />
        </View>
      ) : (
        <View style={styles.noOperates} />
      )}
    </View>
  );
}

export function PersonDetail({ personId }: { personId?: string }): React.JSX.Element {
  const state = usePageState(context => new _PersonDetailState(context, personId ?? ''));
  const records = useMemo(() => recordItems(state.groups), [state.groups]);
  const { avatarUrl, showsOtherPerson, showsActions } = state;
  const head = useMemo<HeadItem>(
    () => ({ kind: 'head', avatarUrl, showsOtherPerson, showsActions }),
    [avatarUrl, showsOtherPerson, showsActions],
  );
  const items = [head, ...records];
  return (
    <View style={[styles.page, { backgroundColor: XoColors.colorBg }]}>
      <XoAppBar
        title="人员信息"
        onBack={() => state._navBack()}
        right={
          <Pressable
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel="编辑"
            onPress={() => state.edit()}
          >
            <Image aria-hidden source={XoImages.nav_edit} style={styles.edit} />
          </Pressable>
        }
      />
      <RefreshList
        testID="personDetailList"
        controller={state.refreshController}
        enablePullUp={false}
        data={items}
        // A few dozen short rows: drawn at once, so nothing pops in while scrolling.
        initialNumToRender={items.length}
        row={DetailItemRow}
        rowProps={{ state }}
        placeholder={pageBodyPlaceholder(state, () => state.refreshPullDown())}
        keyExtractor={keyOf}
      />
    </View>
  );
}

// The page state is given for its actions; what the head shows comes in its item.
const DetailItemRow = memoRow<Item, { state: _PersonDetailState }>(({ item, state }) => {
  switch (item.kind) {
    case 'head':
      return <Head head={item} state={state} />;
    case 'title':
      return (
        <View style={styles.groupTitle}>
          <Text style={_Styles.title} accessibilityRole="header" aria-level={2}>
            {item.title}
          </Text>
        </View>
      );
    case 'row':
      return <PersonDetailRow row={item.row} onAction={action => state.runRowAction(action)} />;
  }
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  edit: { width: 44, height: 44 },
  head: { paddingTop: 15, alignItems: 'center', backgroundColor: '#ffffff' },
  // Wraps where large text makes the links wider than the screen.
  operates: {
    minHeight: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noOperates: { height: 15 },
  otherPerson: {
    alignSelf: 'stretch',
    marginTop: -15,
    marginBottom: 15,
    paddingVertical: 8,
    paddingHorizontal: 16,
    fontSize: 13,
    color: '#8A5A00',
    backgroundColor: '#FFF4DB',
  },
  bar: { marginHorizontal: 12 },
  groupTitle: {
    minHeight: 36,
    justifyContent: 'center',
    paddingLeft: 16,
    backgroundColor: '#F0F0F0',
  },
});
