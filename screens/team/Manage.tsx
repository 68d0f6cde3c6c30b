import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import LoadingImage from '../../components/LoadingImage';
import ScreenShell from '../../components/ScreenShell';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import {
  LnLocalizedString,
  getFormattedLanguageCode,
} from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { moderateScale } from '../../core/screen';
import { ActionSheet } from '../../platform/actionSheet';
import { tagged } from '../../services/actions/requestCreator';
import { getManageActSourceFromAPI } from '../../services/actions/trackActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import GoalFilter, { type GoalFilterData } from '../goals/GoalFilter';
import GoalsComponent from '../goals/GoalsComponent';
import { pictureOf } from '../home/ActItemCellComponent';
import { moreLabels, moreList, type ActSource } from '../home/MeSources';
import EmployeeLearningPath from './EmployeeLearningPath';
import {
  manageTabs,
  permissionsOf,
  tabSourcesOf,
  viewOf,
  type ManageTab,
  type ManageView,
} from './manageSources';
import type { ManagePermission } from './memberItems';

const SOURCES_SUCCESS = 'MANAGE_ACT_SOURCE_SUCCESS';

export const MANAGE_TAB_BAR_HEIGHT = 60;

type Props = ScreenProps<'Manage'> & {
  /** Handed on to the embedded views as the navigator gives it. */
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  tabSources: ActSource[];
  moreList: ActSource[];
  moreLabels: string[];
  selectedKey: string;
  title: string;
  view: ManageView | null;
  isMoreSelected: boolean;
  isAllowCreateGoal: boolean;
  permissions: ManagePermission[];
  isFilterShown: boolean;
  goalFilterData: GoalFilterData | null;
  isMoreSheetOpen: boolean;
};

/** `FirstName` and `LastName` joined by one blank. */
function nameOf(member: SelectedEmpData): string {
  const first = typeof member.FirstName === 'string' ? member.FirstName : '';
  const last = typeof member.LastName === 'string' ? member.LastName : '';
  return `${first} ${last}`;
}

let screenCount = 0;

/** One team member's goals and pending items, source by source. */
export default class Manage extends VantrelComponent<Props, State> {
  private readonly store: AppStore;

  private readonly tag = `Manage#${++screenCount}`;

  private readonly member: SelectedEmpData;

  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const member = NavigationService.getParam(props.route, 'SelectedEmpData');
    this.member = typeof member === 'object' && member !== null ? member : {};
    this.state = {
      tabSources: [],
      moreList: [],
      moreLabels: [],
      selectedKey: '',
      title: '',
      view: null,
      isMoreSelected: false,
      isAllowCreateGoal: false,
      permissions: [],
      isFilterShown: false,
      goalFilterData: null,
      isMoreSheetOpen: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      tag: this.tag,
      onChange: (prev, next) => {
        const slice = next.trackReducer;
        if (prev.trackReducer.responseData === slice.responseData) return;
        if (slice.type !== SOURCES_SUCCESS) return;
        if (slice.responseData === null || slice.responseData === undefined) {
          return;
        }
        this.onSources(slice.responseData);
      },
    });
    this.getManageActSourceData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  private getManageActSourceData(): void {
    const culture = getFormattedLanguageCode();
    const body = JSON.stringify({
      EmpId: this.store.getState().authenticateReducer.authenticate?.EmpID,
      RepId: this.member.EmpID,
      MemberOrgID: this.member.MemberOrgID,
      Culture: culture,
      LoginCulture: culture,
    });
    this.store.dispatch(tagged(this.tag, getManageActSourceFromAPI(body)));
  }

  private onSources(reply: unknown): void {
    const tabSources = tabSourcesOf(reply);
    const more = moreList(tabSources);
    const permissions = permissionsOf(reply);
    const first = tabSources[0];
    this.setState({
      tabSources,
      moreList: more,
      moreLabels: moreLabels(more),
      permissions,
      ...(first === undefined
        ? { view: null, selectedKey: '', title: '', isAllowCreateGoal: false }
        : {
            selectedKey: first.Key,
            title: first.Value,
            view: viewOf(first),
            isAllowCreateGoal: first.Key === 'Goals',
          }),
    });
  }

  private onTab = (tab: ManageTab): void => {
    if (tab.isMore) {
      this.setState({ isMoreSheetOpen: true });
      return;
    }
    this.select(tab.source, false);
  };

  private select(source: ActSource, fromMore: boolean): void {
    this.setState({
      selectedKey: source.Key,
      title: source.Value,
      view: viewOf(source),
      isAllowCreateGoal: source.Key === 'Goals',
      isMoreSelected: fromMore,
    });
  }

  private onMoreSelected = (index: number): void => {
    const list = this.state.moreList;
    this.setState({ isMoreSheetOpen: false });
    if (index < 0 || index >= list.length - 1) return;
    this.select(list[index], true);
  };

  private openCreateGoal = (): void => {
    NavigationService.navigate('CreateGoalOrProject', {
      pageTitle: 'Create Goal',
      goalType: 'I',
      SelectedEmpData: this.member,
    });
  };

  private onFilter = (): void => {
    if (this.state.goalFilterData !== null) {
      this.setState({ goalFilterData: null });
    } else {
      this.setState({ isFilterShown: true });
    }
  };

  private closeFilter = (): void => {
    this.setState({ isFilterShown: false });
  };

  private applyFilter = (filter: GoalFilterData): void => {
    this.setState({ isFilterShown: false, goalFilterData: filter });
  };

  private get goalControlsShown(): boolean {
    return this.state.view === 'goals' && this.state.isAllowCreateGoal;
  }

  private renderView(): React.ReactNode {
    const { view } = this.state;
    if (view === 'goals') {
      return (
        <GoalsComponent
          key="goals"
          navigation={this.props.navigation}
          EmpID={this.member.EmpID}
          Type="Goal"
          SelectedEmpData={this.member}
          GoalFilterData={this.state.goalFilterData}
          isFromManageTeam
          store={this.store}
        />
      );
    }
    if (view === 'items') {
      return (
        <EmployeeLearningPath
          key="items"
          navigation={this.props.navigation}
          SelectedEmpData={this.member}
          DataSourceKey={this.state.selectedKey}
          managePermissions={this.state.permissions}
          pageTitle={this.state.title}
          isFromManageTeam
          store={this.store}
        />
      );
    }
    return null;
  }

  private isTabSelected(tab: ManageTab): boolean {
    return tab.isMore
      ? this.state.isMoreSelected
      : tab.source.Key === this.state.selectedKey;
  }

  private renderFooter(): React.ReactNode {
    const look = themed();
    const tabs = manageTabs(this.state.tabSources);
    return (
      <View style={[styles.footer, look.footer]} testID="manage-tab-bar">
        {tabs.map((tab, index) => {
          const selected = this.isTabSelected(tab);
          return (
            <TouchableOpacity
              key={`${index}-${tab.source.Key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => this.onTab(tab)}
              style={styles.tab}
              testID={`manage-tab-${tab.source.Key}`}
            >
              <Image
                source={selected ? tab.selectedIcon : tab.icon}
                style={[
                  styles.tabIcon,
                  selected && !tab.isMore ? look.tint : null,
                ]}
                resizeMode="contain"
                testID={`manage-tab-${tab.source.Key}-icon`}
              />
              <Text
                numberOfLines={2}
                style={[
                  styles.tabLabel,
                  selected ? look.selectedLabel : look.label,
                ]}
              >
                {LnLocalizedString(tab.source.Value)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderBanner(): React.ReactNode {
    const look = themed();
    const picture =
      typeof this.member.ProfileImageName === 'string'
        ? this.member.ProfileImageName
        : '';
    return (
      <>
        <View style={styles.personRow} testID="manage-person">
          <LoadingImage
            source={pictureOf(picture)}
            style={styles.picture}
            testID="manage-picture"
          />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.name, look.name]}
            testID="manage-name"
          >
            {nameOf(this.member)}
          </Text>
        </View>
        {this.goalControlsShown ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString('Filter')}
            onPress={this.onFilter}
            style={styles.filter}
            testID={
              this.state.goalFilterData === null
                ? 'manage-filter'
                : 'manage-reset-filter'
            }
          >
            <Image
              source={
                this.state.goalFilterData === null
                  ? ImageRegistry.manage.filterIcon
                  : ImageRegistry.manage.resetFilterIcon
              }
              style={styles.filterIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <ScreenShell
        testID="manage-screen"
        safeArea
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="manage-banner"
        bar={
          <CustomNavigationBarComponenet
            PageTitle={LnLocalizedString(this.state.title)}
            testID="manage-bar"
          />
        }
        bannerContent={this.renderBanner()}
      >
        <View style={styles.body}>{this.renderView()}</View>
        {this.goalControlsShown ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString('Create Goal')}
            onPress={this.openCreateGoal}
            style={styles.add}
            testID="manage-add-goal"
          >
            <Image
              source={ImageRegistry.connect.addnewpostIcon}
              style={[{ width: addSize(), height: addSize() }, themed().tint]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : null}
        {this.renderFooter()}
        <ActionSheet
          visible={this.state.isMoreSheetOpen}
          title=""
          options={this.state.moreLabels}
          cancelButtonIndex={this.state.moreLabels.length - 1}
          onSelect={this.onMoreSelected}
          testID="manage-more-sheet"
        />
        <Modal
          visible={this.state.isFilterShown}
          animationType="slide"
          onRequestClose={() => undefined}
        >
          {this.state.isFilterShown ? (
            <GoalFilter
              handler={this.closeFilter}
              callBackMethodReference={this.applyFilter}
              store={this.store}
            />
          ) : null}
        </Modal>
      </ScreenShell>
    );
  }
}

export { Manage };

const themed = paletteStyles(c => ({
  footer: { backgroundColor: c.WHITE_BACKGROUND },
  tint: { tintColor: c.TINT_COLOR },
  selectedLabel: { color: c.TAB_SELECTED_COLOR },
  label: { color: c.TAB_NORMAL_COLOR },
  name: {
    fontFamily: c.FONT_SEMIBOLD,
    fontSize: c.TEAM_MEMBER_FONT_SIZE,
    color: c.WHITE_TEXT_COLOR,
  },
}));

const addSize = (): number => moderateScale(40, 0.4);

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: {
    height: MANAGE_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  tabIcon: { width: 20, height: 20 },
  tabLabel: { fontSize: 11, textAlign: 'center', marginTop: 2 },
  personRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  name: { flex: 1, marginLeft: 10, backgroundColor: 'transparent' },
  filter: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 22, height: 22, tintColor: '#ffffff' },
  add: { position: 'absolute', right: 20, bottom: MANAGE_TAB_BAR_HEIGHT + 20 },
});
