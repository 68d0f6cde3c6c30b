import React from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Stands where a page header would be: only the band behind the status bar,
// in the given colour with light content. Each screen draws its own title bar.
export default function StatusBarBand({
  color,
}: {
  color: string;
}): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{ height: top, backgroundColor: color }}
      testID="status-bar-band"
    >
      <StatusBar barStyle="light-content" backgroundColor={color} />
    </View>
  );
}
