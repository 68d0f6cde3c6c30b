import React from 'react';
import { View } from 'react-native';

/** The feed screen of the group area; registered nowhere, so never shown. */
export function connectComponent(): React.JSX.Element {
  return <View testID="connect-feed" />;
}

export default connectComponent;
