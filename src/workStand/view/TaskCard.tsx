import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WorkArchivesIcon } from '../../common/constant/WorkArchivesIcon';
import { XoColors } from '../../common/constant/XoColors';
import { XoRichText } from '../../common/views/XoRichText';
import { taskCardLineHeight } from './TaskCardLine';

const headerHeight = 44;
const dividerHeight = 1;
const bodyPadding = 8;
const footerHeight = 44;
export const taskCardStripHeight = 8;

/**
 * The height of a card with this many body lines, the strip below it included, at the default
 * text size; a card grows past it with larger text or longer values.
 */
export function taskCardHeight(bodyLines: number): number {
  return (
    headerHeight +
    2 * dividerHeight +
    2 * bodyPadding +
    bodyLines * taskCardLineHeight +
    footerHeight +
    taskCardStripHeight
  );
}

type Props = {
  /** "taskDept"; absent shows as the empty text. */
  header: string | undefined;
  /** The text highlighted in the header; absent when the header is never highlighted. */
  headerSearchText?: string;
  headerOneLine?: boolean;
  /** The body's least height in lines; longer values and larger text make it grow. */
  bodyLines: number;
  /** The body lines (TaskCardLine). */
  children: React.ReactNode;
  /** The footer badges. */
  footer: React.ReactNode;
  accessibilityLabel: string;
  /** Absent: a tap does nothing. */
  onPress?: () => void;
};

/** A task card: icon and header, body lines, badges; the gray strip below lies outside the tap area. */
export function TaskCard({
  header,
  headerSearchText,
  headerOneLine = false,
  bodyLines,
  children,
  footer,
  accessibilityLabel,
  onPress,
}: Props): React.JSX.Element {
  const divider = <View style={[styles.divider, { backgroundColor: XoColors.colorSeparator }]} />;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.card, { minHeight: taskCardHeight(bodyLines) - taskCardStripHeight }]}
      >
        <View style={styles.header}>
          <WorkArchivesIcon />
          <View style={styles.headerText}>
            <XoRichText
              keyword={headerSearchText}
              style={[styles.title, { color: XoColors.colorTitleBlack }]}
              text={header ?? ''}
              multiLine={!headerOneLine}
            />
          </View>
        </View>
        {divider}
        <View
          style={[styles.body, { minHeight: bodyLines * taskCardLineHeight + 2 * bodyPadding }]}
        >
          {children}
        </View>
        {divider}
        <View style={styles.footer}>{footer}</View>
      </Pressable>
      <View
        testID="task-card-strip"
        style={{ height: taskCardStripHeight, backgroundColor: XoColors.colorBg }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingHorizontal: 15 },
  header: { minHeight: headerHeight, flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 8 },
  title: { fontSize: 15 },
  divider: { height: dividerHeight },
  body: { paddingVertical: bodyPadding },
  // The badges wrap where large text makes them wider than the card.
  footer: { minHeight: footerHeight, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
