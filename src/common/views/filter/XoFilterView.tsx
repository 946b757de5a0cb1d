import type React from 'react';
import { memo, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type AccessibilityState,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';
import { usePalette } from '../../constant/usePalette';
import { mainTextStyle } from '../../constant/TextStyles';
import { topSafeHeight } from '../../constant/TopSafeHeight';
import { XoColors, type XoPalette } from '../../constant/XoColors';
import { XoImages } from '../../constant/XoImages';
import { ToastHost } from '../Toast';
import { DatePicker } from './DatePicker';
import type { DatePickerState } from './DatePickerState';
import { useDialogInsets } from './useDialogInsets';
import { useRedraw } from './useRedraw';
import { XoFilterChooseStatus } from './XoFilterChooseStatus';
import { XoFilterModel } from './XoFilterModel';
import { XoFilterModelType } from './XoFilterModelType';
import { XoFilterTextFieldData } from './XoFilterTextFieldData';
import { XoFilterViewState } from './XoFilterViewState';
import { keepKeyboardInput, XoKeyboardType } from './XoKeyboardType';
import { XoTree } from './XoTree';
import type { XoTreeModel } from './XoTreeModel';
import { XoViewPopupType } from './XoViewPopupType';

export type XoFilterViewProps = { state: XoFilterViewState };

const stripWidth = 45;
const line = 0.5;

/**
 * The filter drawer: a modal layer with a closing strip along the leading edge and the panel
 * (header, optional search bar, the folding sections, "重置" and "确定"). All rules live in
 * the state; this only draws it.
 */
export function XoFilterView({ state }: XoFilterViewProps): React.JSX.Element | null {
  useSyncExternalStore(state.subscribe, () => layerShows(state));
  const insets = useDialogInsets();
  const window = useWindowDimensions();
  const endDrawer = state.popupType === XoViewPopupType.endDrawerType;
  const [slide] = useState(() => new Animated.Value(endDrawer ? window.width : 0));
  useEffect(() => {
    if (!endDrawer) return;
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [endDrawer, slide]);
  if (state.closed) return null;

  // The dialog keeps the safe areas free; the side drawer takes the whole screen and keeps
  // only the status bar free, inside its panel.
  const area = endDrawer
    ? styles.fill
    : [
        styles.fill,
        {
          marginTop: insets.top,
          marginBottom: insets.bottom,
          marginLeft: insets.left,
          marginRight: insets.right,
        },
      ];
  return (
    <Modal
      visible
      transparent
      animationType={endDrawer ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel="筛选"
      // The system back gesture closes the date picker first, then the drawer.
      onRequestClose={() => (state.datePicker ? state.datePicker.cancel() : state.cancel())}
    >
      <View style={styles.scrim}>
        <View style={[area, styles.layer]} testID="filter-area">
          <Pressable
            style={styles.strip}
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
            onPress={() => state.cancel()}
          />
          <Animated.View
            testID="filter-panel"
            style={[
              styles.panel,
              endDrawer ? { paddingTop: topSafeHeight(), paddingBottom: insets.bottom } : null,
              { transform: [{ translateX: slide }] },
            ]}
          >
            <KeyboardAvoidingView
              style={styles.fill}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              <DrawerPanel state={state} />
            </KeyboardAvoidingView>
          </Animated.View>
        </View>
        {state.datePicker !== undefined ? <DatePicker state={state.datePicker} /> : null}
      </View>
      {/* Toasts raised while the drawer is open show above it. */}
      <DrawerToastHost />
    </Modal>
  );
}

/**
 * The panel inside the drawer: header, search box, the sections and the buttons. It draws once;
 * at a change of the drawer's state only the sections draw again, and the search box when its
 * text changed, so a tap in a long section redraws nothing else.
 */
function DrawerPanel({ state }: { state: XoFilterViewState }): React.JSX.Element {
  const palette = usePalette();
  return (
    <>
      <View style={styles.header}>
        <Image aria-hidden source={XoImages.pop_ic_screen} style={styles.headerIcon} />
      </View>
      <View style={[styles.line, { borderColor: XoColors.colorSeparator }]} />
      {state.searchPlaceHolder !== '' ? <SearchBar state={state} /> : null}
      <View style={[styles.line, { borderColor: XoColors.colorSeparator }]} />
      <DrawerTree state={state} />
      <View style={[styles.bar, { backgroundColor: palette.colorTheme }]}>
        <Pressable
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="重置"
          onPress={() => state.reset()}
        >
          <Text style={styles.barText}>重置</Text>
        </Pressable>
        <View style={styles.barGap} />
        <Pressable
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={() => state.sure()}
        >
          <Text style={styles.barText}>确定</Text>
        </Pressable>
      </View>
    </>
  );
}

function DrawerTree({ state }: { state: XoFilterViewState }): React.JSX.Element {
  const revision = useRedraw(state);
  return (
    <XoTree
      style={styles.fill}
      root={state.root}
      delegate={state}
      revision={revision}
      builder={node => <FilterRow node={node} state={state} />}
      rowLabel={node => rowLabel(state, node)}
      rowState={rowState}
      rowShows={node => rowShows(state, node)}
    />
  );
}

function layerShows(state: XoFilterViewState): string | DatePickerState {
  return state.closed ? 'closed' : (state.datePicker ?? 'open');
}

// The toasts draw from their own state; a redraw of the drawer has nothing to tell them.
const DrawerToastHost = memo(ToastHost);

/** The static that makes a section's "全部" choice, where the pages look for it. */
XoFilterView.allItem = XoFilterViewState.allItem;

function rowLabel(state: XoFilterViewState, node: XoTreeModel): string | undefined {
  const model = XoFilterModel.of(node);
  if (model === undefined) return undefined;
  switch (model.type) {
    case XoFilterModelType.group:
    case XoFilterModelType.groupRelation:
    case XoFilterModelType.groupTime:
      return `${model.name}：${state.shownChooseName(node)}`;
    case XoFilterModelType.item:
      return model.name;
    default:
      // A text section's row holds its own text box, which must stay reachable.
      return undefined;
  }
}

/**
 * What a screen reader says of a row besides its name: a folding section or choice whether it
 * is open, a choice whether it is chosen. A date section opens the date picker instead.
 */
function rowState(node: XoTreeModel): AccessibilityState | undefined {
  const model = XoFilterModel.of(node);
  if (model === undefined) return undefined;
  switch (model.type) {
    case XoFilterModelType.group:
    case XoFilterModelType.groupRelation:
      return { expanded: node.expanded };
    case XoFilterModelType.item:
      return {
        selected: model.chooseStatus === XoFilterChooseStatus.all,
        ...(node.isLeaf ? null : { expanded: node.expanded }),
      };
    default:
      return undefined;
  }
}

/** Everything a row draws from its node, so that only the rows that changed draw again. */
function rowShows(state: XoFilterViewState, node: XoTreeModel): string | undefined {
  const model = XoFilterModel.of(node);
  if (model === undefined) return '';
  // A text box keeps what is typed without a redraw of the drawer, so no earlier draw tells
  // what it shows: it draws every time (there are a few).
  if (model.type === XoFilterModelType.groupTextField) return undefined;
  return `${model.type} ${node.expanded} ${node.isLeaf} ${node.level} ${model.chooseStatus} ${model.name}\n${rowLabel(state, node) ?? ''}`;
}

function SearchBar({ state }: { state: XoFilterViewState }): React.JSX.Element {
  // Typing is stored without a redraw of the drawer, and "重置" empties the box with one.
  useSyncExternalStore(state.subscribe, () => state.searchText);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const palette = usePalette();
  return (
    <View style={[styles.searchBar, { backgroundColor: XoColors.colorListGray }]}>
      <View style={styles.iconBox}>
        <Image aria-hidden source={XoImages.pop_ic_search} style={styles.searchIcon} />
      </View>
      <TextInput
        style={[styles.input, styles.searchInput]}
        value={state.searchText}
        placeholder={state.searchPlaceHolder}
        placeholderTextColor={XoColors.colorTextGray}
        selectionColor={palette.colorTheme}
        cursorColor={palette.colorTheme}
        keyboardType="default"
        accessibilityLabel={state.searchPlaceHolder}
        onChangeText={text => {
          state.searchChanged(text);
          redraw();
        }}
      />
    </View>
  );
}

function FilterRow({
  node,
  state,
}: {
  node: XoTreeModel;
  state: XoFilterViewState;
}): React.JSX.Element {
  const model = XoFilterModel.of(node);
  // No box of its own: the tree's row holds these, one element less in each of many rows.
  return (
    <>
      {model === undefined ? <View style={styles.rowHeight} /> : rowContent(node, model, state)}
      <View style={styles.rowLine} />
    </>
  );
}

function rowContent(
  node: XoTreeModel,
  model: XoFilterModel,
  state: XoFilterViewState,
): React.JSX.Element {
  switch (model.type) {
    case XoFilterModelType.group:
    case XoFilterModelType.groupRelation:
    case XoFilterModelType.groupTime:
      return <SectionRow node={node} model={model} summary={state.shownChooseName(node)} />;
    case XoFilterModelType.item:
      return (
        <View style={[styles.rowHeight, styles.row, styles.itemRow, indentOf(node.level)]}>
          <Text style={styles.itemText} numberOfLines={1}>
            {model.name}
          </Text>
          {node.isLeaf ? null : (
            <Image
              aria-hidden
              source={node.expanded ? XoImages.pop_ic_up : XoImages.pop_ic_down}
              style={styles.icon44}
            />
          )}
        </View>
      );
    case XoFilterModelType.groupTextField:
      return <TextFieldRow node={node} model={model} state={state} />;
    case XoFilterModelType.itemTime:
      return <View style={styles.rowHeight} />;
  }
}

/**
 * A section's header: the dot, the name and the summary in the theme colour (a date section's
 * "全部" in black), then the fold arrow or the date icon. Only these rows read the palette.
 */
function SectionRow({
  node,
  model,
  summary,
}: {
  node: XoTreeModel;
  model: XoFilterModel;
  summary: string;
}): React.JSX.Element {
  const palette = usePalette();
  const dated = model.type === XoFilterModelType.groupTime;
  const summaryColor = dated && summary === '全部' ? XoColors.colorTextBlack : palette.colorTheme;
  return (
    <View style={[styles.rowHeight, styles.row]}>
      <Dot palette={palette} />
      <Text style={mainTextStyle}>{`${model.name}：`}</Text>
      <Text style={[styles.summary, { color: summaryColor }]} numberOfLines={1}>
        {summary}
      </Text>
      <Image
        aria-hidden
        source={
          dated ? XoImages.ic_date : node.expanded ? XoImages.pop_ic_up : XoImages.pop_ic_down
        }
        style={styles.icon44}
      />
    </View>
  );
}

function TextFieldRow({
  node,
  model,
  state,
}: {
  node: XoTreeModel;
  model: XoFilterModel;
  state: XoFilterViewState;
}): React.JSX.Element {
  // Typing is stored without redrawing the drawer; the row draws its own text again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const palette = usePalette();
  const data = model.data instanceof XoFilterTextFieldData ? model.data : undefined;
  const hint = `请输入${model.name}`;
  return (
    <View style={[styles.rowHeight, styles.row]}>
      <Dot palette={palette} />
      <Text style={mainTextStyle}>{`${model.name}：`}</Text>
      <TextInput
        style={[styles.input, styles.fieldInput]}
        value={data?.value ?? ''}
        placeholder={hint}
        placeholderTextColor={XoColors.colorTextGray}
        selectionColor={palette.colorTheme}
        cursorColor={palette.colorTheme}
        keyboardType={keyboardFor(data?.keyboardType)}
        accessibilityLabel={hint}
        onChangeText={text => {
          state.textChanged(node, keepKeyboardInput(text, data?.keyboardType));
          redraw();
        }}
      />
    </View>
  );
}

// Rows of a long section are drawn many at a time: their styles are sheets, not objects made
// at each draw, which the web has to write into every row as it appears.
const indents = new Map<number, ViewStyle>();

function indentOf(level: number): ViewStyle {
  let indent = indents.get(level);
  if (indent === undefined) {
    indent = StyleSheet.create({ indent: { paddingLeft: level * 18 + 26 } }).indent;
    indents.set(level, indent);
  }
  return indent;
}

function keyboardFor(kind: XoKeyboardType | undefined): KeyboardTypeOptions {
  switch (kind) {
    case XoKeyboardType.number:
      return 'number-pad';
    case XoKeyboardType.decimal:
      return 'decimal-pad';
    default:
      return 'default';
  }
}

// One box: its margins take the place of the 44 square it stands centred in.
function Dot({ palette }: { palette: XoPalette }): React.JSX.Element {
  return <View style={[styles.dot, { backgroundColor: palette.colorTheme }]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  layer: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { width: stripWidth, alignSelf: 'stretch' },
  panel: { flex: 1, backgroundColor: 'white' },
  header: { height: 58, justifyContent: 'center', paddingLeft: 12 },
  headerIcon: { width: 24, height: 24 },
  line: { borderTopWidth: line },
  searchBar: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { width: 18, height: 18 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 18 },
  input: { padding: 0, borderWidth: 0, fontSize: 14, color: '#000000' },
  searchInput: { flex: 1, height: 44, marginRight: 8 },
  fieldInput: { flex: 1, height: 44, marginRight: 16 },
  summary: { flex: 1, fontSize: 14 },
  icon44: { width: 44, height: 44 },
  rowHeight: { minHeight: 44 },
  // A border, not a filled box: browsers drop half-unit boxes that fall between pixels.
  // The separator and list grey are not palette colours: they never change.
  rowLine: { borderTopWidth: line, marginLeft: 16, borderColor: XoColors.colorSeparator },
  itemRow: { backgroundColor: XoColors.colorListGray },
  itemText: { flex: 1, fontSize: 14 },
  bar: { minHeight: 49, flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barGap: { borderLeftWidth: line, borderColor: 'rgba(255,255,255,0.6)' },
  barText: { color: 'white', fontSize: 14 },
});
