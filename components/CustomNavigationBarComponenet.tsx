import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../app/navigation/NavigationService';
import { AppConstants } from '../core/AppConstants';
import { BarBackButton, BarTitle } from './navigationBarParts';

export type CustomNavigationBarComponenetProps = {
  /** Accepted as screens hand it over; the bar goes through NavigationService. */
  navigation?: unknown;
  /** Already looked up by the screen. */
  PageTitle?: string;
  testID?: string;
};

const SIDE_SPACE = 45;

function closePage(): void {
  NavigationService.back();
}

/** A see-through bar over a screen's coloured banner: white title, back arrow. */
export default function CustomNavigationBarComponenet({
  PageTitle,
  testID = 'custom-navigation-bar',
}: CustomNavigationBarComponenetProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID={testID}>
      <BarTitle
        text={PageTitle}
        sideSpace={SIDE_SPACE}
        style={styles.title}
        testID={`${testID}-title`}
      />
      {/* A back arrow that would do nothing (the only page) is not shown. */}
      {NavigationService.hasPageBelow() ? (
        <BarBackButton onPress={closePage} testID={`${testID}-back`} />
      ) : null}
    </View>
  );
}

export { CustomNavigationBarComponenet };

const styles = StyleSheet.create({
  bar: { height: AppConstants.CUSTOM_NAV_HEIGHT },
  title: { fontSize: 20, color: '#ffffff' },
});
