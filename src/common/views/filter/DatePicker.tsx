/*
 * Draws the picker sheet from a DatePickerState, which holds the dates, the edited side and the
 * closed flag; nothing is kept in the component itself. Presses and wheel stops call the state,
 * the state changes in place and notifies, and the redraw subscription brings the new values back
 * here. One set of wheels serves both dates, switched by the two date buttons. Sizes are computed
 * up front because the sheet is placed by its bottom edge and an explicit height.
 */
import { formatDate } from '../../tool/DateText';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { mainTextStyle, subTextStyle } from '../../constant/TextStyles';
import { usePalette } from '../../constant/usePalette';
import { XoColors, type XoPalette } from '../../constant/XoColors';
import { DatePickerState } from './DatePickerState';
import { DatePickerTimeType } from './DatePickerTimeType';
import { DateView } from './DateView';
import { useDialogInsets } from './useDialogInsets';
import { useRedraw } from './useRedraw';
import { SlopArea, touchSlop } from '../../tool/TouchSlop';

/**
 * Serves both as the border width of the lines and as a term in the card's height, so the two stay
 * in step.
 */
const separator = 0.5;
const sheetMargin = 8;
/**
 * Half of this gap goes to the buttons' touch area, which therefore reaches 4 up and 8 down.
 */
const buttonGap = 8;
// The buttons are drawn 41 high; their touch area reaches into the gaps above and below.
const buttonSlop = touchSlop(Infinity, DatePickerState.buttonHeight, {
  top: buttonGap / 2,
  bottom: sheetMargin,
});

/**
 * The date range picker sheet, drawn as a layer over the dialog area: a tap outside the sheet
 * cancels, taps on the sheet never do. Put it inside a modal (the filter drawer does).
 */
export function DatePicker({ state }: { state: DatePickerState }): React.JSX.Element | null {
  // The state object keeps its identity while its fields change, so React would not notice a new
  // date or side without this subscription.
  useRedraw(state);
  const insets = useDialogInsets();
  const window = useWindowDimensions();
  // Handed on to timeTypeWidget as an argument, since that is called as a plain function and not
  // mounted as a component.
  const palette = usePalette();
  // Stays below the hooks: they must run in the same order on every draw, including the one after
  // closing.
  if (state.closed) return null;
  const areaWidth = window.width - insets.left - insets.right;
  // An empty title counts as none, which drops both the title row and the line under it.
  const hasTitle = state.title !== undefined && state.title !== '';
  // With a title this is 58 + 0.5 + 64 + 0.5 + 137 = 260, without one 201.5. A new row in the card
  // must be added here too, or the card's hidden overflow cuts off the bottom.
  const cardHeight =
    (hasTitle ? DatePickerState.titleHeight + separator : 0) +
    DatePickerState.dateRowHeight +
    separator +
    DatePickerState.wheelAreaHeight;
  // A titled sheet is 260 + 8 + 41 = 309 high.
  const sheetHeight = cardHeight + buttonGap + DatePickerState.buttonHeight;
  const wheelWidth = areaWidth - 2 * sheetMargin;
  // The three margins are the two sides and the space between the buttons. An area 375 wide gives
  // 175.5 each, and the 8 left over within the sheet's 359 becomes the middle gap through
  // space-between.
  const buttonWidth = (areaWidth - 3 * sheetMargin) / 2;
  // The key on DateView changes together with this state, so React mounts new wheels for the other
  // date instead of reusing the current ones.
  const editing = state.timeType === DatePickerTimeType.start ? state.startView : state.endView;
  // The veil comes before the sheet so that the sheet lies on top; in the other order the veil
  // would take the taps meant for the sheet.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.veil]}
        accessibilityRole="button"
        accessibilityLabel="关闭日期选择"
        onPress={() => state.cancel()}
      />
      <View
        style={[
          styles.sheet,
          {
            left: insets.left + sheetMargin,
            right: insets.right + sheetMargin,
            bottom: insets.bottom + sheetMargin,
            height: sheetHeight,
          },
        ]}
      >
        <View style={[styles.card, { height: cardHeight }]}>
          {hasTitle ? (
            <>
              <View style={styles.titleRow}>
                <Text
                  style={[styles.title, { color: XoColors.colorTextBlack }]}
                  numberOfLines={1}
                  selectable={false}
                >
                  {state.title}
                </Text>
              </View>
              <View style={[styles.line, { borderColor: XoColors.colorSeparator }]} />
            </>
          ) : null}
          <View style={styles.dateRow}>
            {timeTypeWidget(state, DatePickerTimeType.start, palette)}
            <View style={[styles.dateDivider, { borderColor: XoColors.colorSeparator }]} />
            {timeTypeWidget(state, DatePickerTimeType.end, palette)}
          </View>
          <View style={[styles.line, { borderColor: XoColors.colorSeparator }]} />
          <View style={styles.wheelArea}>
            <DateView
              key={state.timeType}
              state={editing}
              width={wheelWidth}
              height={DatePickerState.wheelAreaHeight - 32}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, { width: buttonWidth }]}
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={() => state.cancel()}
            hitSlop={buttonSlop}
          >
            <SlopArea slop={buttonSlop} />
            <Text style={mainTextStyle}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { width: buttonWidth }]}
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={() => state.confirm()}
            hitSlop={buttonSlop}
          >
            <SlopArea slop={buttonSlop} />
            <Text style={mainTextStyle}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The button of one date: its day, or today's while it is absent; grey while edited. */
function timeTypeWidget(
  state: DatePickerState,
  which: DatePickerTimeType,
  palette: XoPalette,
): React.JSX.Element {
  const editing = state.timeType === which;
  const caption = which === DatePickerTimeType.start ? '开始时间' : '结束时间';
  // Showing today does not store it. An untouched date stays undefined in the state, and confirm
  // fills in the same default. The fifth of March 2024 reads 2024.03.05.
  const day = formatDate(state.shownDate(which), 'yyyy.MM.dd');
  return (
    <Pressable
      style={[styles.dateButton, { backgroundColor: editing ? XoColors.colorBg : 'white' }]}
      accessibilityRole="button"
      accessibilityLabel={`${caption} ${day}`}
      accessibilityState={{ selected: editing }}
      onPress={() =>
        which === DatePickerTimeType.start ? state.startTimeClick() : state.endTimeClick()
      }
    >
      <Text style={[styles.date, { color: palette.colorTheme }]} selectable={false}>
        {day}
      </Text>
      <Text style={subTextStyle} selectable={false}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * Row heights come from the same constants as the height sum above. The wheel area's padding of 16
 * at top and bottom is the 32 taken off DateView's height, leaving 105 of 137; change them
 * together.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { position: 'absolute' },
  card: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: DatePickerState.titleHeight, justifyContent: 'center', paddingLeft: 16 },
  title: { fontSize: 15 },
  // Borders, not filled boxes: browsers drop half-unit boxes that fall between pixels.
  line: { borderTopWidth: separator },
  dateRow: { height: DatePickerState.dateRowHeight, flexDirection: 'row' },
  dateDivider: { borderLeftWidth: separator, height: DatePickerState.dateRowHeight },
  dateButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  wheelArea: { height: DatePickerState.wheelAreaHeight, paddingVertical: 16 },
  buttons: {
    height: DatePickerState.buttonHeight,
    marginTop: buttonGap,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    height: DatePickerState.buttonHeight,
    backgroundColor: 'white',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
