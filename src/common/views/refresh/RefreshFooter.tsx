// The footer at the end of the rows: its state's icon and text; the failed footer also asks
// again when tapped, for those who cannot pull. It follows the footer state itself, so that a
// load-more starting or ending draws the footer alone, not the list around it.
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import type { RefreshConfig } from './RefreshConfig';
import type { RefreshController } from './RefreshController';
import { RefreshIndicator } from './RefreshIndicator';

export function RefreshFooter({
  controller,
  config,
}: {
  controller: RefreshController;
  config: RefreshConfig;
}): React.JSX.Element {
  const state = useSyncExternalStore(controller.subscribe, () => controller.footerState);
  const line = (
    <RefreshIndicator
      icon={config.footer.icons[state]}
      text={config.footer.texts[state]}
      config={config}
    />
  );
  if (state === 'failed') {
    return (
      <Pressable
        style={{ height: config.footer.height }}
        accessibilityRole="button"
        accessibilityLabel={config.footer.texts.failed}
        onPress={() => controller.requestLoad()}
      >
        {line}
      </Pressable>
    );
  }
  return <View style={{ height: config.footer.height }}>{line}</View>;
}
