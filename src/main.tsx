import React from 'react';
import { Text, View } from 'react-native';

export type AppProps = { route?: string };

export function App({ route }: AppProps): React.JSX.Element {
  return (
    <View>
      <Text>{route ?? '/'}</Text>
    </View>
  );
}
