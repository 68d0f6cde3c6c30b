/*
 * Shows one group's screen, with a footer bar that decides which of the group components is on
 * display. The group's id, title and channel are read from the route once, in the constructor, and
 * handed down as props. A tap runs navigatePage, which stores an index and a key together: the
 * index marks the tab in the footer, the key picks the component in renderTab.
 * TeamGroupDataSources, TAB_ICONS and the cases of renderTab must therefore stay in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import FooterTabBar, { type FooterTab } from '../../components/FooterTabBar';
import ScreenShell from '../../components/ScreenShell';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { store as appStore, type AppStore } from '../../services/store';
import GroupConnectComponent from './GroupConnectComponent';
import GroupGoalsComponent from './GroupGoalsComponent';
import GroupResourcesComponent from './GroupResourcesComponent';
import GroupTasksComponent from './GroupTasksComponent';
import { TeamGroupDataSources } from './groupTabs';

type Props = ScreenProps<'TeamGroup'> & {
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = { selectedIndex: number; selectedKey: string };

/**
 * Pairs of plain and selected icon, looked up by the same index as TeamGroupDataSources. A new tab
 * needs a pair at its position here, since createTabBarButton unpacks the entry without a check
 * and would throw on a missing one.
 */
const TAB_ICONS = [
  [
    ImageRegistry.groupTabIcon.connectIcon,
    ImageRegistry.groupTabIcon.connectSelectIcon,
  ],
  [
    ImageRegistry.groupTabIcon.resourceIcon,
    ImageRegistry.groupTabIcon.resourceSelectIcon,
  ],
  [
    ImageRegistry.tabBarIcon.goalIcon,
    ImageRegistry.tabBarIcon.goalIconSelected,
  ],
  [
    ImageRegistry.groupTabIcon.taskIcon,
    ImageRegistry.groupTabIcon.taskSelectIcon,
  ],
] as const;

/** One team group: its chat, resources, goals and tasks behind four tabs. */
export default class TeamGroup extends VantrelComponent<Props, State> {
  private readonly store: AppStore;

  private readonly pageTitle: string;

  private readonly groupId: number;

  private readonly channelName: string;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const title = NavigationService.getParam(props.route, 'PageTitle');
    const groupId = NavigationService.getParam(props.route, 'GroupId');
    const channel = NavigationService.getParam(props.route, 'ChannelName');
    this.pageTitle = typeof title === 'string' ? title : '';
    // A number is kept as it is; the text '42' becomes 42 and a missing id becomes 0.
    this.groupId = typeof groupId === 'number' ? groupId : Number(groupId ?? 0);
    this.channelName = typeof channel === 'string' ? channel : '';
    // The two values must name the same tab, so 'Connect' has to be the key at position 0 of
    // TeamGroupDataSources; otherwise the footer would mark one tab over another's content.
    this.state = { selectedIndex: 0, selectedKey: 'Connect' };
  }

  navigatePage = (index: number): void => {
    const source = TeamGroupDataSources[index];
    if (source === undefined || index === this.state.selectedIndex) return;
    this.setState({ selectedIndex: index, selectedKey: source.Key });
  };

  createTabBarButton(index: number): FooterTab {
    const source = TeamGroupDataSources[index];
    const selected = index === this.state.selectedIndex;
    const [plain, chosen] = TAB_ICONS[index];
    return {
      key: source.Key,
      label: LnLocalizedString(source.Value),
      icon: selected ? chosen : plain,
      selected,
      onPress: () => this.navigatePage(index),
      testID: `group-tab-${source.Key}`,
      iconTestID: `group-tab-${source.Key}-icon`,
    };
  }

  /**
   * Only the chosen component is mounted. Switching tabs unmounts the previous one, so whatever it
   * keeps in its own state is gone when the person comes back. A key without a case renders
   * nothing.
   */
  private renderTab(): React.ReactNode {
    // GroupName gets the title as it came from the route, while render passes it through
    // LnLocalizedString for the bar.
    const shared = {
      GroupId: this.groupId,
      GroupName: this.pageTitle,
      navigation: this.props.navigation,
      store: this.store,
    };
    switch (this.state.selectedKey) {
      case 'Connect':
        return (
          <GroupConnectComponent
            key="Connect"
            {...shared}
            ChannelName={this.channelName}
          />
        );
      case 'Resources':
        return <GroupResourcesComponent key="Resources" {...shared} />;
      case 'Goals':
        return <GroupGoalsComponent key="Goals" {...shared} />;
      case 'Tasks':
        return <GroupTasksComponent key="Tasks" {...shared} />;
      default:
        return null;
    }
  }

  render(): React.ReactNode {
    return (
      <ScreenShell
        testID="team-group-screen"
        safeArea
        bannerHeight={AppConstants.NAV_HEIGHT}
        bar={
          <CustomNavigationBarComponenet
            PageTitle={LnLocalizedString(this.pageTitle)}
            testID="team-group-bar"
          />
        }
      >
        <View style={styles.body}>{this.renderTab()}</View>
        <FooterTabBar
          tabs={TeamGroupDataSources.map((_, index) =>
            this.createTabBarButton(index),
          )}
          labelLines={1}
          labelSize={12}
          testID="team-group-tab-bar"
        />
      </ScreenShell>
    );
  }
}

export { TeamGroup };

const styles = StyleSheet.create({
  body: { flex: 1 },
});
