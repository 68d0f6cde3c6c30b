/*
 * Draws a page whose body is one of three: the chooser shown before the dashboard, the goals list,
 * or the pages of one competency cluster. Props and one state flag pick the body, while the title,
 * menu and filter live in this component's state. A filter travels from the dialog through that
 * state into the goals list. Event bus messages can clear the filter or make the page read the
 * user again from the store, which it does not subscribe to.
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import ScreenShell from '../../components/ScreenShell';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { moderateScale } from '../../core/screen';
import type { UserInfo } from '../../services/reducers/records';
import { store as appStore, type AppStore } from '../../services/store';
import SearchPeopleComponent from '../team/SearchPeopleComponent';
import type { ActSource } from '../home/MeSources';
import type { MePageProps } from '../home/MeTrackPage';
import NewHomePageComponent from '../home/NewHomePageComponent';
import CompetencyPagesComponent from './CompetencyPagesComponent';
import type { GoalFilterData } from './GoalFilter';
import GoalFilterDialog from './GoalFilterDialog';
import GoalsComponent from './GoalsComponent';

export type TrackProps = MePageProps & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The flag isFilterApplied and goalFilterData change together: true with a filter, false with
 * null. The flag picks the menu's icon and action, the data goes to the goals list.
 */
type State = {
  userInfo: UserInfo | undefined;
  selectedEmpData: SelectedEmpData;
  title: string;
  isMenuOpen: boolean;
  isFilterApplied: boolean;
  goalFilterData: GoalFilterData | null;
  isFilterShown: boolean;
  /**
   * Seeded from the prop once, in the constructor. Later prop changes don't reach it, and a pick
   * in the chooser turns it off.
   */
  isShowPreDashboardPage: boolean;
};

/**
 * Side of the round button and of its "more" icon; half of it, 21, is the radius that makes the
 * button a circle.
 */
const MENU_BUTTON = 42;

const themed = paletteStyles(c => ({
  tinted: { backgroundColor: c.TINT_COLOR },
  moreIcon: {
    width: MENU_BUTTON,
    height: MENU_BUTTON,
    tintColor: c.TINT_COLOR,
  },
}));

/** The goal owner's short record the Track tab hands to its list and the editor. */
function ownRecord(
  empId: unknown,
  userInfo: UserInfo | undefined,
): SelectedEmpData {
  // The id is cast, not converted, so whatever type the prop holds is passed on. Without user info
  // the first name and picture stay undefined.
  return {
    EmpID: empId as number,
    FirstName: userInfo?.Name,
    LastName: '',
    ProfileImageName: userInfo?.ProfileImageName,
  };
}

/** Page 1 of the Me tab: the user's goals with the floating menu, or a competency cluster. */
export default class Track extends VantrelComponent<TrackProps, State> {
  private readonly store: AppStore;

  /**
   * Shared by the open menu's row and the round button, so both spring together. It rests at 1,
   * which is full size.
   */
  private readonly menuScale = new Animated.Value(1);

  private unlisten: (() => void) | undefined;

  constructor(props: TrackProps) {
    super(props);
    // Must be set before readUserInfo runs, because that method reads this.store.
    this.store = props.store ?? appStore;
    const userInfo = this.readUserInfo();
    this.state = {
      userInfo,
      selectedEmpData: ownRecord(props.EmpID, userInfo),
      title: LnLocalizedString(props.displaySourceTitle),
      isMenuOpen: false,
      isFilterApplied: false,
      goalFilterData: null,
      isFilterShown: false,
      isShowPreDashboardPage: props.isShowPreDashboardPage === true,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The handlers are arrow function fields, so they keep their "this" when the bus calls them.
    // The returned function is kept for unmounting.
    this.unlisten = EventBus.listen({
      clearFilters: this.clearFilter,
      refreshUserProfile: this.onRefreshUserProfile,
    });
  }

  componentDidUpdate(prev: TrackProps): void {
    // The comparison keeps setState from running after each update, which would loop forever. The
    // title is stored already translated, so it has to be looked up again when its source changes.
    // The menu closes because it belongs to the goals page, which the new props may have replaced.
    if (
      prev.isAllowCreateGoal !== this.props.isAllowCreateGoal ||
      prev.displaySourceTitle !== this.props.displaySourceTitle
    ) {
      this.setState({
        title: LnLocalizedString(this.props.displaySourceTitle),
        isMenuOpen: false,
      });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the bus would keep calling setState on an unmounted page, and would keep the
    // page in memory.
    this.unlisten?.();
    this.unlisten = undefined;
    this.menuScale.stopAnimation();
  }

  /**
   * Gives undefined while no user details are loaded. It is a single read of the current state, so
   * callers must call it again to see a change.
   */
  private readUserInfo(): UserInfo | undefined {
    return this.store.getState().authenticateReducer.userDetailsData
      ?.UserDetailsResult?.UserInfo;
  }

  /**
   * Replaces both copies of the user in one update, so the title bar and the record handed to the
   * list and the editor agree.
   */
  private onRefreshUserProfile = (): void => {
    const userInfo = this.readUserInfo();
    this.setState({
      userInfo,
      selectedEmpData: ownRecord(this.props.EmpID, userInfo),
    });
  };

  private clearFilter = (): void => {
    this.setState({ isFilterApplied: false, goalFilterData: null });
  };

  /**
   * Uncovers the normal body and leaves the choice of page to whoever listens on the bus. What
   * shows here afterwards still depends on the isAllowCreateGoal prop.
   */
  private onChooserPick = (page: number, source: ActSource): void => {
    this.setState({ isShowPreDashboardPage: false });
    EventBus.emit('resetNewHomePage', page, source);
  };

  private openMenu = (): void => {
    // Starts the spring slightly small: the 42 point button begins at 37.8. Without this step the
    // value would already rest at 1 and nothing would move.
    this.menuScale.setValue(0.9);
    this.setState({ isMenuOpen: true });
    Animated.spring(this.menuScale, {
      toValue: 1,
      friction: 5,
      useNativeDriver: false,
    }).start();
  };

  private closeMenu = (): void => {
    this.setState({ isMenuOpen: false });
  };

  private onAdd = (): void => {
    this.closeMenu();
    NavigationService.navigate('CreateGoalOrProject', {
      pageTitle: 'Create Goal',
      goalType: 'I',
      SelectedEmpData: this.state.selectedEmpData,
    });
  };

  /**
   * One button with two jobs. With a filter applied it clears it at once and opens no dialog, so
   * changing a filter takes two rounds: clear it, then reopen the menu and choose again.
   */
  private onFilter = (): void => {
    this.closeMenu();
    if (this.state.isFilterApplied) {
      this.clearFilter();
    } else {
      this.setState({ isFilterShown: true });
    }
  };

  /**
   * Hides the dialog and leaves the filter state as it was.
   */
  private closeFilter = (): void => {
    this.setState({ isFilterShown: false });
  };

  /**
   * Sets all three fields in one update, so the list gets its filter in the same render that hides
   * the dialog.
   */
  private applyFilter = (filter: GoalFilterData): void => {
    this.setState({
      isFilterShown: false,
      isFilterApplied: true,
      goalFilterData: filter,
    });
  };

  /**
   * Without goals the banner is 30 lower. The render method also uses this height to place the
   * people search, so both move together.
   */
  private bannerHeight(): number {
    return (
      AppConstants.TOP_BANNER_HEIGHT - (this.props.isAllowCreateGoal ? 0 : 30)
    );
  }

  private renderBody(): React.ReactNode {
    // Tested first, so the chooser wins whatever isAllowCreateGoal says.
    if (this.state.isShowPreDashboardPage) {
      return (
        <NewHomePageComponent
          actDataSource={this.props.actDataSource}
          callbackMethodRefForNewAct={this.onChooserPick}
        />
      );
    }
    if (this.props.isAllowCreateGoal) {
      return (
        <GoalsComponent
          navigation={this.props.navigation}
          EmpID={this.props.EmpID}
          Type="Goal"
          SelectedEmpData={this.state.selectedEmpData}
          GoalFilterData={this.state.goalFilterData}
          store={this.store}
        />
      );
    }
    // Reached when goals can't be created. A missing source object or key becomes an empty cluster
    // name.
    return (
      <CompetencyPagesComponent
        navigation={this.props.navigation}
        EmpId={this.props.EmpID}
        ClusterName={this.props.sourceObject?.Key ?? ''}
        store={this.store}
      />
    );
  }

  private renderMenuButton(
    picture: number | object,
    onPress: () => void,
    testID: string,
    label: string,
  ): React.ReactNode {
    // The icon's side is worked out on each call, while the button around it keeps its fixed 36
    // points.
    const side = moderateScale(24, 0.4);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.smallButton, themed().tinted]}
        testID={testID}
      >
        <Image
          source={picture as never}
          style={[styles.whiteIcon, { width: side, height: side }]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  /**
   * The container takes no touches itself (box-none), so the list beneath stays usable between the
   * buttons. The filter button changes its icon and test id once a filter is applied, but keeps
   * the same spoken label.
   */
  private renderMenu(): React.ReactNode {
    const { isMenuOpen, isFilterApplied } = this.state;
    return (
      <View style={styles.menu} pointerEvents="box-none" testID="track-menu">
        {isMenuOpen ? (
          <Animated.View
            style={[styles.menuRow, { transform: [{ scale: this.menuScale }] }]}
          >
            {this.renderMenuButton(
              ImageRegistry.goal.addGoal,
              this.onAdd,
              'track-menu-add',
              LnLocalizedString('Create Goal'),
            )}
            {this.renderMenuButton(
              isFilterApplied
                ? ImageRegistry.manage.resetFilterIcon
                : ImageRegistry.goal.goalFilter,
              this.onFilter,
              isFilterApplied ? 'track-menu-reset-filter' : 'track-menu-filter',
              LnLocalizedString('Filter'),
            )}
          </Animated.View>
        ) : null}
        <Animated.View style={{ transform: [{ scale: this.menuScale }] }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString(
              isMenuOpen ? 'Close' : 'More',
            )}
            aria-expanded={isMenuOpen}
            onPress={isMenuOpen ? this.closeMenu : this.openMenu}
            style={[
              styles.roundButton,
              isMenuOpen ? themed().tinted : styles.roundClosed,
            ]}
            testID="track-menu-button"
          >
            {isMenuOpen ? (
              <Image
                source={ImageRegistry.goal.closeMenu}
                style={styles.closeIcon}
                resizeMode="contain"
              />
            ) : (
              <Image
                source={ImageRegistry.goal.moreIcon}
                style={themed().moreIcon}
                resizeMode="contain"
              />
            )}
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }

  /**
   * The body is keyed by the source's key, so going from cluster "A" to "B" mounts it afresh and
   * drops its inner state. The filter, title and menu state belong to this class and survive that.
   * The floating menu is left out for the chooser and for competencies.
   */
  render(): React.ReactNode {
    const goals = this.props.isAllowCreateGoal;
    const chooser = this.state.isShowPreDashboardPage;
    // Used twice: as the banner's height and as the search's top offset, which is 8 less on the
    // goals page.
    const banner = this.bannerHeight();
    return (
      <ScreenShell
        testID="track-page"
        bannerHeight={banner}
        bannerTestID="track-banner"
        bar={
          <NavigationBarComponent
            navigation={this.props.navigation}
            userInfo={this.state.userInfo ?? null}
            showPageTitle
            pageTitle={chooser ? '' : this.state.title}
            visibleImage
          />
        }
        bannerContent={goals ? <View style={styles.whiteLine} /> : null}
      >
        <View style={styles.body} key={this.props.sourceObject?.Key ?? ''}>
          {this.renderBody()}
        </View>
        <SearchPeopleComponent
          searchBarWidth="90%"
          topImageHeight={goals ? banner - 8 : banner}
          bottomOffset={22}
          EmpID={this.props.EmpID}
          navigation={this.props.navigation}
          store={this.store}
        />
        {goals && !chooser ? this.renderMenu() : null}
        <GoalFilterDialog
          visible={this.state.isFilterShown}
          onClose={this.closeFilter}
          onApply={this.applyFilter}
          store={this.store}
        />
      </ScreenShell>
    );
  }
}

export { Track };

const styles = StyleSheet.create({
  whiteLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ffffff',
  },
  body: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  roundButton: {
    width: MENU_BUTTON,
    height: MENU_BUTTON,
    borderRadius: MENU_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundClosed: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  closeIcon: { width: 24, height: 24, tintColor: '#ffffff' },
  whiteIcon: { tintColor: '#ffffff' },
  smallButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
