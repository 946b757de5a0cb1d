// The person's photo in a 70 by 70 circle: the default picture until an address is known,
// then the picture at that address fading in over the default one.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import { XoImages } from '../../common/constant/XoImages';

const FADE_MS = 300;

type Props = { url?: string; onPress: () => void };

export function PersonAvatar({ url, onPress }: Props): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  // A new address fades in anew.
  useEffect(() => {
    opacity.setValue(0);
  }, [opacity, url]);
  return (
    <Pressable
      style={styles.circle}
      accessibilityRole="button"
      accessibilityLabel="头像"
      onPress={onPress}
    >
      <Image aria-hidden source={XoImages.avatar} style={styles.fill} testID="avatar_default" />
      {url !== undefined ? (
        <Animated.Image
          aria-hidden
          source={{ uri: url }}
          style={[styles.fill, styles.over, { opacity }]}
          testID="avatar_photo"
          onLoad={() =>
            Animated.timing(opacity, {
              toValue: 1,
              duration: FADE_MS,
              useNativeDriver: false,
            }).start()
          }
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  fill: { width: 70, height: 70 },
  over: { position: 'absolute', left: 0, top: 0 },
});
