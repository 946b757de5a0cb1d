// Modal alerts: a title, the message and one "确定" button that closes it. Alerts queue: the
// next one shows when the one in front is closed. React Native's Alert does nothing on web, so
// the alerts are drawn by XoDialogHost, mounted once at the root. A Modal that wants alerts over
// itself mounts one more XoDialogHost inside; the host mounted last draws, like the toast hosts.
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SlopArea, touchSlop } from './TouchSlop';

type Entry = { readonly id: number; readonly dialog: XoDialog };

let queue: readonly Entry[] = [];
let hosts: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function closeFront(): void {
  queue = queue.slice(1);
  changed();
}

export class XoDialog {
  static readonly title = '提示';
  static readonly buttonText = '确定';

  constructor(readonly message: string) {}

  /** Queues the alert; it shows once the alerts before it are closed. */
  show(): void {
    queue = [...queue, { id: nextId++, dialog: this }];
    changed();
  }

  /** The alerts waiting or showing, the front one first. */
  static pending(): readonly XoDialog[] {
    return queue.map(e => e.dialog);
  }
}

export type XoDialogLook = 'ios' | 'material';

type HostProps = {
  /** Defaults to the iOS alert on iOS and the standard one elsewhere. */
  look?: XoDialogLook;
  /** Colour of the standard look's button, read each time an alert is drawn. */
  accentColor?: () => string;
};

export function XoDialogHost({ look, accentColor }: HostProps): React.JSX.Element | null {
  const [hostId] = useState(() => nextId++);
  useEffect(() => {
    hosts = [...hosts, hostId];
    changed();
    return () => {
      hosts = hosts.filter(h => h !== hostId);
      changed();
    };
  }, [hostId]);
  const front = useSyncExternalStore(
    subscribe,
    () => (hosts[hosts.length - 1] === hostId ? queue[0] : undefined),
    () => undefined,
  );
  if (!front) return null;
  const chosenLook = look ?? (Platform.OS === 'ios' ? 'ios' : 'material');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      // The Android back key closes the alert as "确定" does.
      onRequestClose={closeFront}
    >
      <View style={styles.veil}>
        {chosenLook === 'ios' ? (
          <IosAlert key={front.id} message={front.dialog.message} />
        ) : (
          <MaterialAlert
            key={front.id}
            message={front.dialog.message}
            accent={accentColor?.() ?? DEFAULT_ACCENT}
          />
        )}
      </View>
    </Modal>
  );
}

const DEFAULT_ACCENT = '#5c58f9';
const IOS_BLUE = '#007AFF';

function IosAlert({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={ios.box} accessibilityRole="alert" accessibilityViewIsModal>
      <View style={ios.texts}>
        <Text style={ios.title} accessibilityRole="header">
          {XoDialog.title}
        </Text>
        <Text style={ios.message}>{message}</Text>
      </View>
      <View style={ios.hairline} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={XoDialog.buttonText}
        onPress={closeFront}
        style={({ pressed }) => [ios.button, pressed && ios.buttonPressed]}
      >
        <Text style={ios.buttonText}>{XoDialog.buttonText}</Text>
      </Pressable>
    </View>
  );
}

function MaterialAlert({
  message,
  accent,
}: {
  message: string;
  accent: string;
}): React.JSX.Element {
  return (
    <View style={material.box} accessibilityRole="alert" accessibilityViewIsModal>
      <Text style={material.title} accessibilityRole="header">
        {XoDialog.title}
      </Text>
      <Text style={material.message}>{message}</Text>
      <View style={material.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={XoDialog.buttonText}
          onPress={closeFront}
          style={({ pressed }) => [material.button, pressed && material.buttonPressed]}
          hitSlop={materialButtonSlop}
        >
          <SlopArea slop={materialButtonSlop} />
          <Text style={[material.buttonText, { color: accent }]}>{XoDialog.buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The button is drawn 64 by 36; its touch area reaches into the box's padding below it.
const materialButtonSlop = touchSlop(64, 36, { bottom: 8 });

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});

const ios = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#ffffff', overflow: 'hidden' },
  texts: { paddingTop: 19, paddingBottom: 20, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'center' },
  // A border, which a browser draws at least one device pixel thick.
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(60, 60, 67, 0.36)' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 17, color: IOS_BLUE },
});

const material = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 400,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    paddingTop: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  message: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
    fontSize: 16,
    lineHeight: 22,
    color: 'rgba(0, 0, 0, 0.6)',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
