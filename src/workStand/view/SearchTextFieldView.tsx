import type React from 'react';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { usePalette } from '../../common/constant/usePalette';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import type { SearchTextFieldViewDelegate } from './SearchTextFieldViewDelegate';
import { SlopArea, touchSlop } from '../../common/tool/TouchSlop';

type Props = {
  /** The page's search text, shown when the page draws it anew. */
  text: string;
  delegate?: SearchTextFieldViewDelegate;
};

/**
 * The search field of the workbench pages: hint "搜索", the keyboard's search key submits the
 * text to the delegate; typing alone does nothing else.
 */
export function SearchTextFieldView({ text, delegate }: Props): React.JSX.Element {
  // The typed text survives the page's redraws and follows the page when its text changes.
  const input = useRef<TextInput>(null);
  const palette = usePalette();
  const [value, setValue] = useState(text);
  const [shown, setShown] = useState(text);
  if (text !== shown) {
    setShown(text);
    setValue(text);
  }
  return (
    <View style={styles.strip}>
      {/* A tap on the field's frame goes to the field instead of hiding the keyboard. */}
      <Pressable
        style={[styles.field, { backgroundColor: XoColors.colorBg }]}
        // The search landmark around the search box, itself no stop for the keyboard; on a
        // phone the box inside is the one element a screen reader meets.
        accessible={false}
        accessibilityRole="search"
        tabIndex={-1}
        onPress={() => input.current?.focus()}
        hitSlop={fieldSlop}
      >
        <SlopArea slop={fieldSlop} />
        <Image aria-hidden source={XoImages.pop_ic_search} style={styles.icon} />
        <TextInput
          ref={input}
          style={[styles.input, { color: XoColors.colorTextBlack }]}
          value={value}
          onChangeText={setValue}
          onSubmitEditing={() => delegate?.searchString(value)}
          placeholder="搜索"
          placeholderTextColor={XoColors.colorTextGray}
          selectionColor={palette.colorTheme}
          cursorColor={palette.colorTheme}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          submitBehavior="blurAndSubmit"
          accessibilityLabel="搜索"
        />
      </Pressable>
    </View>
  );
}

// The field is drawn 36 high; its touch area fills the strip's padding around it.
const fieldSlop = touchSlop(Infinity, 36);

const styles = StyleSheet.create({
  strip: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    minHeight: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, minHeight: 36, padding: 0, fontSize: 14, borderWidth: 0 },
});
