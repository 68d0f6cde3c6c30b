/*
 * Lets the user pick another goal to link to the owner's goal and hands the host the extended
 * list. Mounting binds the dialog to the store and asks for the goal sources. Choosing a source
 * either fetches its goals at once or first opens a person search, whose picked person then leads
 * to the goals. Requests go out through post, and their answers come back through the store to
 * onReply, which sorts them by action type into the state. Binding and requests share one tag per
 * instance, so the binding has to be in place before the first request.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import CustomProgressBar from '../../components/CustomProgressBar';
import LoadingImage from '../../components/LoadingImage';
import { toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import {
  getGoalForSourceFromAPI,
  getGoalSourcesFromAPI,
} from '../../services/actions/manageActions';
import { searchEmployeeListFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenUnusable,
  type RequestStep,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import type { ManageModuleState } from '../../services/reducers/manageModuleReducer';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  getLabelCaption,
  labelsOf,
  goalConfigurationOf,
  type GoalRecord,
} from './goalConfiguration';
import { LABEL_LINKING } from './goalEditorRecords';
import PopoverList, { DropDown, rowFrame } from './PopoverList';

/**
 * The kind in FieldNameToIdentify decides whether a person must be found first and is sent as
 * Type; ActualFieldName is what the user reads, after lookup. For a source that needs no person,
 * FieldId is sent as Id.
 */
export interface GoalSource {
  FieldNameToIdentify?: string;
  ActualFieldName?: string;
  FieldId?: number;
}

/**
 * EmpID is sent as Id when the person is picked, in place of the source's FieldId. IsSelected only
 * puts a tick on the row.
 */
export interface LinkPerson {
  EmpID?: number;
  FirstName?: string;
  LastName?: string;
  EmailID?: string;
  ProfileImageName?: string;
  IsSelected?: boolean;
}

export type GoalLinkingProps = {
  handler: () => void;
  /**
   * Gets the whole new list, not just the addition: the given goals in their order, then the
   * chosen one.
   */
  callBackMethodReference: (linked: GoalRecord[]) => void;
  /** The editor's linked goals; never changed here. */
  selectedGoal: readonly GoalRecord[];
  /**
   * The owner of the goal, sent as EmpId with each request of this dialog.
   */
  EmpID: number;
  store?: AppStore;
};

type State = {
  sources: GoalSource[];
  sourceLabel: string;
  sourceKind: string | null;
  sourceId: number;
  isPersonSearch: boolean;
  personText: string;
  /**
   * Null means no search has been sent for the present text, while an empty list means one is
   * under way or found nobody. searchTeamMember relies on the difference to decide whether to
   * post.
   */
  people: LinkPerson[] | null;
  shownPeople: LinkPerson[];
  isResultsShown: boolean;
  goals: GoalRecord[];
  chosenGoal: GoalRecord | null;
  /**
   * One field for both lists, so opening one closes the other.
   */
  openList: 'sources' | 'goals' | null;
  isFetching: boolean;
};

const SOURCE_DELAY_MS = 200;
/**
 * Shorter text starts no search: 'an' only fills the box, while 'ann' sends the request.
 */
const SEARCH_MIN = 3;
const NOT_CHOSEN = 'Select';
/** A form row with the space above it. */
const ROW_SPAN = 56;

/**
 * For these kinds the goals hang on a person, so chooseSource waits for one instead of fetching.
 */
const isPersonKind = (kind: unknown): boolean =>
  kind === 'Other' || kind === 'Role';

/**
 * Reply fields are optional and unchecked, so anything but a string becomes empty text here
 * instead of showing up as 'undefined' in a name.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * Turns an unknown reply into a list that can be walked: a non-array gives an empty list, and
 * [{...}, null, 3] keeps just the object. The fields inside are not checked, so readers still go
 * through text.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter(v => typeof v === 'object' && v !== null) as T[])
    : [];

/**
 * The persons whose first name, last name, both joined by a blank, or e-mail
 * address holds the (lower-cased) text, matched as plain text.
 */
export function narrowPeople(
  people: readonly LinkPerson[],
  typed: string,
): LinkPerson[] {
  const wanted = typed.toLowerCase();
  return people.filter(p => {
    const first = text(p.FirstName).toLowerCase();
    const last = text(p.LastName).toLowerCase();
    // The joined form lets a text span both names: 'n L' becomes 'n l' and is found in 'ann lee',
    // though neither name holds it alone.
    return [
      first,
      last,
      `${first} ${last}`,
      text(p.EmailID).toLowerCase(),
    ].some(v => v.includes(wanted));
  });
}

/**
 * Counts instances across the module, so the first dialog is tagged GoalLinking#1 and the next
 * GoalLinking#2, and their requests can be told apart.
 */
let tagCount = 0;

/** Links another goal to the owner's goal: source, then person, then goal. */
export default class GoalLinking extends VantrelComponent<
  GoalLinkingProps,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `GoalLinking#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  /**
   * Also serves as the sign that the dialog is mounted: it is set in componentDidMount and cleared
   * on unmount, and post looks at it before showing a toast.
   */
  private unbind: (() => void) | undefined;

  constructor(props: GoalLinkingProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = {
      sources: [],
      sourceLabel: LnLocalizedString('Source of Goals'),
      sourceKind: null,
      sourceId: 0,
      isPersonSearch: false,
      personText: '',
      people: null,
      shownPeople: [],
      isResultsShown: false,
      goals: [],
      chosenGoal: null,
      openList: null,
      isFetching: false,
    };
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { manageModuleReducer: 'manageModuleReducer' },
      watch: { manageModuleReducer: ['responseData'] },
      tag: this.tag,
      setState: view => {
        // Copies the flag only when it differs, which spares a redraw for store changes that do
        // not touch it.
        const { isFetching } = view.manageModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) =>
        this.onReply(prev.manageModuleReducer, next.manageModuleReducer),
    });
    this.post(
      getGoalSourcesFromAPI(JSON.stringify({ EmpId: this.props.EmpID })),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Unbinding stops the store updates, and clearing the field keeps a late failure from reaching
    // for the toast.
    this.unbind?.();
    this.unbind = undefined;
  }

  /** Posts for the dialog; a failed or unusable answer is told. */
  private post(step: RequestStep): void {
    // The check accepts objects and arrays alike, as typeof gives 'object' for both; null, a
    // string or a number counts as unusable. The data is not returned here but arrives through
    // onReply.
    this.store.dispatch(
      tagged(
        this.tag,
        whenUnusable(
          step,
          reply => typeof reply === 'object' && reply !== null,
          failure => {
            // A request can outlast the dialog, so a failure after unmount is dropped.
            if (this.unbind !== undefined) toastFailure(this.toast, failure);
          },
        ),
      ),
    );
  }

  private onReply(prev: ManageModuleState, next: ManageModuleState): void {
    const data = next.responseData;
    // The same reference means that no new answer has come, only some other change in the slice.
    // Without this test an old answer would be applied again and could overwrite what the user has
    // done since.
    if (data === prev.responseData || data === null || data === undefined) {
      return;
    }
    if (next.type === 'GET_GOAL_SOURCE_SUCCESS') {
      const sources = listOf<GoalSource>(data);
      this.setState({ sources });
      // A lone source is chosen for the user, because render shows the source box only from two
      // sources up and there would be nothing to tap. The sources are read from the state when the
      // timer fires, after the setState above has been applied.
      this.timers.after(SOURCE_DELAY_MS, () => {
        if (this.state.sources.length === 1) {
          this.chooseSource(this.state.sources[0]);
        }
      });
    } else if (next.type === 'SEARCH_TEAM_SUCCESS') {
      const people = listOf<LinkPerson>(
        (data as { EmployeeListForProvideFeedbackResult?: unknown })
          .EmployeeListForProvideFeedbackResult,
      );
      // A fresh answer starts unnarrowed: everyone found is shown until the user types on.
      this.setState({
        people,
        shownPeople: people,
        isResultsShown: true,
      });
    } else if (next.type === 'GET_GOAL_FOR_SOURCE_SUCCESS') {
      this.setState({ goals: listOf<GoalRecord>(data) });
    }
  }

  chooseSource(source: GoalSource): void {
    const kind = text(source.FieldNameToIdentify);
    // Common to both branches. The chosen goal is dropped because it belonged to the former source
    // and must not be added under the new one.
    const common = {
      openList: null,
      sourceLabel: LnLocalizedString(text(source.ActualFieldName)),
      sourceKind: kind,
      sourceId: Number(source.FieldId ?? 0) || 0,
      chosenGoal: null,
    };
    if (isPersonKind(kind)) {
      // No request yet: the goals are emptied and stay so until pickPerson asks for those of a
      // person.
      this.setState({ ...common, isPersonSearch: true, goals: [] });
      return;
    }
    // Closes the person search together with its text and results, since this kind of source leads
    // straight to its goals.
    this.setState({
      ...common,
      isPersonSearch: false,
      personText: '',
      isResultsShown: false,
    });
    this.post(
      getGoalForSourceFromAPI(
        JSON.stringify({
          EmpId: this.props.EmpID,
          Type: kind,
          Id: source.FieldId,
        }),
      ),
    );
  }

  searchTeamMember = (typed: string): void => {
    this.setState({ personText: typed });
    // Lower-cased once for both the request and the local narrowing, while the box keeps the text
    // as typed.
    const lower = typed.toLowerCase();
    const { people, shownPeople } = this.state;
    // Posts once per search: the first text of three or more characters finds people null and
    // sends the request, and later typing works on the list already held.
    if (lower.length >= SEARCH_MIN && people === null) {
      // Held empty until the reply, so further typing waits for it.
      this.setState({ people: [], shownPeople: [], isResultsShown: true });
      this.post(
        searchEmployeeListFromAPI(
          JSON.stringify({
            EmpId: this.props.EmpID,
            SearchCriteria: lower,
            IsRequiredAllData: true,
            SearchListType:
              this.state.sourceKind === 'Role' ? 'GoalRoleLinkingSource' : '',
          }),
        ),
      );
    } else if (people !== null && lower !== '') {
      this.setState({
        shownPeople: narrowPeople(shownPeople, lower),
        isResultsShown: true,
      });
    } else if (lower === '') {
      // Clearing the box ends the search. Setting people back to null is what allows the next text
      // of three characters to post again.
      this.setState({ isResultsShown: false, people: null, shownPeople: [] });
    }
  };

  private pickPerson(person: LinkPerson): void {
    Keyboard.dismiss();
    // Setting the text here does not pass through searchTeamMember, so filling in the picked name
    // starts no search.
    this.setState({
      isResultsShown: false,
      personText: `${text(person.FirstName)} ${text(person.LastName)}`,
    });
    // Type is still the kind of the source, 'Other' or 'Role', but Id is now the person's number.
    this.post(
      getGoalForSourceFromAPI(
        JSON.stringify({
          EmpId: this.props.EmpID,
          Type: this.state.sourceKind,
          Id: person.EmpID,
        }),
      ),
    );
  }

  private showToast(message: string): void {
    this.toast.current?.showToast(
      LnLocalizedString(message),
      '',
      AppConstants.INFO_TOAST,
    );
  }

  addClicked = (): void => {
    const chosen = this.state.chosenGoal;
    // Nothing to add yet, so the dialog stays open and says what is needed.
    if (chosen === null) {
      this.showToast('Please select a Goal to be linked');
      return;
    }
    const given = this.props.selectedGoal;
    // Goals are compared by GoalId, not by reference, because the chosen one comes from a
    // different reply than those already linked.
    if (given.some(g => g.GoalId === chosen.GoalId)) {
      this.showToast('Goal linking already exists');
      return;
    }
    // A new array is built, which leaves the editor's own list untouched.
    this.props.callBackMethodReference([...given, chosen]);
  };

  private toggleList(list: 'sources' | 'goals'): void {
    Keyboard.dismiss();
    // With no rows to show, the tap hides the keyboard and does nothing else, so an empty popover
    // is not opened.
    const count =
      list === 'sources' ? this.state.sources.length : this.state.goals.length;
    if (count === 0) return;
    // A second tap on the same box closes its list; a tap on the other box switches to that one.
    this.setState(current => ({
      openList: current.openList === list ? null : list,
    }));
  }

  /**
   * An arrow property, so FlatList gets the same function at each render instead of a new one.
   */
  private renderPerson = ({ item }: { item: LinkPerson }) => {
    const colours = themed();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.pickPerson(item)}
        style={[styles.personRow, colours.divided]}
        testID={`goal-linking-person-${String(item.EmpID)}`}
      >
        <LoadingImage
          source={pictureOf(text(item.ProfileImageName))}
          style={styles.personPicture}
        />
        <View style={styles.personText}>
          <Text style={[styles.personName, colours.text]}>
            {`${text(item.FirstName)} ${text(item.LastName)}`}
          </Text>
          <Text style={[styles.personMail, colours.text]}>
            {text(item.EmailID)}
          </Text>
        </View>
        {item.IsSelected === true ? (
          <Image
            source={ImageRegistry.profile.skillDefaultSelectedIcon}
            style={styles.tick}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const colours = themed();
    const {
      sources,
      sourceLabel,
      isPersonSearch,
      personText,
      goals,
      chosenGoal,
      openList,
      isResultsShown,
      shownPeople,
      isFetching,
    } = this.state;
    const labels = labelsOf(goalConfigurationOf(this.store.getState()));
    // The results lie over the form, below the boxes above them: with one source their top is 56 *
    // 1 + 15 = 71, and with a source box it is 56 * 2 + 15 = 127. They come last in the form, so
    // they cover the goal box and Add while shown. Taps on a person are handled even while the
    // keyboard is up.
    return (
      <View style={[styles.dialog, colours.page]} testID="goal-linking">
        <View style={[styles.bar, colours.bar]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.props.handler}
            style={styles.cancel}
            testID="goal-linking-cancel"
          >
            <Text style={styles.barText}>{LnLocalizedString('Cancel')}</Text>
          </TouchableOpacity>
          <Text style={[styles.barText, styles.barTitle]} numberOfLines={1}>
            {getLabelCaption(labels[LABEL_LINKING])}
          </Text>
        </View>
        <View style={styles.form}>
          {sources.length >= 2 ? (
            <View>
              <DropDown
                value={sourceLabel}
                onPress={() => this.toggleList('sources')}
                testID="goal-linking-source"
              />
              {openList === 'sources' ? (
                <PopoverList
                  rows={sources.map(s =>
                    LnLocalizedString(text(s.ActualFieldName)),
                  )}
                  onPick={i => this.chooseSource(sources[i])}
                  testID="goal-linking-sources"
                />
              ) : null}
            </View>
          ) : null}
          {isPersonSearch ? (
            <View style={rowFrame()}>
              <Image
                source={ImageRegistry.act.searchIcon}
                style={styles.searchIcon}
                resizeMode="contain"
              />
              <TextInput
                value={personText}
                onChangeText={this.searchTeamMember}
                placeholder={LnLocalizedString('Search Team Member')}
                keyboardType="email-address"
                autoCorrect={false}
                autoCapitalize="none"
                clearButtonMode="while-editing"
                returnKeyType="search"
                style={[styles.search, colours.text]}
                testID="goal-linking-person-box"
              />
            </View>
          ) : null}
          <View>
            <DropDown
              value={LnLocalizedString(
                chosenGoal === null ? NOT_CHOSEN : text(chosenGoal.GoalTitle),
              )}
              onPress={() => this.toggleList('goals')}
              testID="goal-linking-goal"
            />
            {openList === 'goals' ? (
              <PopoverList
                rows={goals.map(g => LnLocalizedString(text(g.GoalTitle)))}
                onPick={i =>
                  this.setState({ chosenGoal: goals[i], openList: null })
                }
                testID="goal-linking-goals"
              />
            ) : null}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.addClicked}
            style={[styles.add, colours.bar]}
            testID="goal-linking-add"
          >
            <Text style={styles.barText}>{LnLocalizedString('Add')}</Text>
          </TouchableOpacity>
          {isResultsShown ? (
            <FlatList
              data={shownPeople}
              renderItem={this.renderPerson}
              keyExtractor={(p, i) => `${String(p.EmpID)}-${i}`}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={Keyboard.dismiss}
              style={[
                styles.results,
                { top: ROW_SPAN * (sources.length >= 2 ? 2 : 1) + 15 },
                colours.page,
              ]}
              testID="goal-linking-people"
            />
          ) : null}
        </View>
        <CustomProgressBar isVisible={isFetching} loaderMessage="Please Wait" />
        <ToastView ref={this.toast} />
      </View>
    );
  }
}

export { GoalLinking };

/**
 * The dialog as a page of the stack: nothing opens it, and with no editor to
 * hand a link to, Cancel and Add both just go back.
 */
export function GoalLinkingRoute(
  _props: ScreenProps<'GoalLinking'>,
): React.JSX.Element {
  // Wrapped so that the list handed over by Add is not passed on to the navigation call.
  const back = () => NavigationService.back();
  // Without a signed-in record this is Number(undefined), which is NaN; the check below turns that
  // into 0, so EmpID stays a finite number.
  const empId = Number(
    appStore.getState().authenticateReducer.authenticate?.EmpID,
  );
  return (
    <GoalLinking
      handler={back}
      callBackMethodReference={back}
      selectedGoal={[]}
      EmpID={Number.isFinite(empId) ? empId : 0}
    />
  );
}

const themed = paletteStyles(c => ({
  page: { backgroundColor: c.WHITE_BACKGROUND },
  bar: { backgroundColor: c.ORANGE_BACKGROUND },
  divided: { borderBottomColor: c.BORDER_COLOR_TXT },
  text: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * Cancel is taken out of the bar's flow, so the title is centred on the full width; its margin of
 * 80 on either side keeps a long caption away from the button.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, overflow: 'hidden' },
  bar: {
    height: AppConstants.NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 15,
    zIndex: 1,
  },
  barText: { color: '#ffffff', fontSize: 16 },
  barTitle: { textAlign: 'center', marginHorizontal: 80 },
  form: { flex: 1, padding: 15 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  search: { flex: 1, height: 42, fontSize: 15 },
  add: {
    marginTop: 24,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  results: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  personPicture: { width: 40, height: 40, borderRadius: 20 },
  personText: { flex: 1, marginLeft: 10 },
  personName: { fontSize: 15 },
  personMail: { fontSize: 13 },
  tick: { width: 18, height: 18 },
});
