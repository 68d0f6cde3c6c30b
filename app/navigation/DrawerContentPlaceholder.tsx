import React from 'react';
import { StyleSheet } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItemList,
} from '@react-navigation/drawer';

import type { DrawerContentProps } from './navigatorConfig';

// Lists the drawer routes until the drawer's own content takes this slot.
export default function DrawerContentPlaceholder(
  props: DrawerContentProps,
): React.JSX.Element {
  return (
    <DrawerContentScrollView
      {...props}
      style={styles.content}
      testID="drawer-content-placeholder"
    >
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}

// The drawer's own dark ground, so the light item tints stay readable.
const styles = StyleSheet.create({ content: { backgroundColor: '#1B1B1B' } });
