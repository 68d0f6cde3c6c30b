// Stands in for the Track tab (page 1 of the Me tab: goals and competency
// clusters) until it is built. It takes the inputs Me hands to either page,
// draws the page's banner and title, and hosts the new-home chooser as the
// Track tab will. Swap the import in Me.tsx for the Track tab.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NavigationBarComponent from '../../components/NavigationBarComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { UserInfo } from '../../services/reducers/records';
import type { ActSource } from './MeSources';
import NewHomePageComponent from './NewHomePageComponent';

export type MePageProps = {
  actDataSource: readonly ActSource[];
  selectedSource: string;
  displaySourceTitle: string;
  navigation?: unknown;
  sourceObject: ActSource | null;
  isAllowCreateGoal: boolean;
  isShowPreDashboardPage: boolean;
  onOptionSelected: (surveys: unknown[]) => void;
  EmpID?: unknown;
  MemberOrgID?: unknown;
  userInfo?: UserInfo;
};

type State = { isShowPreDashboardPage: boolean };

export class TrackStandIn extends React.Component<MePageProps, State> {
  state: State = {
    isShowPreDashboardPage: this.props.isShowPreDashboardPage === true,
  };

  private onChooserPick = (page: number, source: ActSource): void => {
    this.setState({ isShowPreDashboardPage: false });
    EventBus.emit('resetNewHomePage', page, source);
  };

  render(): React.ReactNode {
    const goals = this.props.isAllowCreateGoal;
    const chooser = this.state.isShowPreDashboardPage;
    return (
      <View style={styles.screen} testID="track-page">
        <View
          style={{
            height: AppConstants.TOP_BANNER_HEIGHT - (goals ? 0 : 30),
            backgroundColor: AppConstants.TOP_BANNER_COLOR,
          }}
        >
          <NavigationBarComponent
            navigation={this.props.navigation}
            userInfo={this.props.userInfo ?? null}
            showPageTitle
            pageTitle={
              chooser ? '' : LnLocalizedString(this.props.displaySourceTitle)
            }
            visibleImage
          />
        </View>
        {chooser ? (
          <NewHomePageComponent
            actDataSource={this.props.actDataSource}
            callbackMethodRefForNewAct={this.onChooserPick}
          />
        ) : (
          <Text style={styles.note} testID="track-page-source">
            {this.props.sourceObject?.Key ?? ''}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  note: { margin: 20, textAlign: 'center', color: '#9a9a9a' },
});
