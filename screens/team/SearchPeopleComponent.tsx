/*
 * Runs a people search in an overlay on top of a host screen. Each text change goes through
 * searchTextChanged, which gives the next state and sometimes a request. That request is
 * dispatched under this overlay's own tag, and its results come back through the store binding
 * made on mount, where searchReplied puts them into the state. The awaiting count is shared by
 * sending, answering, failing and resetting, and decides whether an answer still matters. The
 * option sets live outside the state and are refreshed just before the list changes.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import EmailTextInput from '../../components/EmailTextInput';
import { FailureLine } from '../../components/FailureNotice';
import { EventBus } from '../../core/EventBus';
import { failureText, type RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SEARCH_TEAM_SUCCESS } from '../../services/actionTypes';
import { searchEmployeeListFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import {
  searchOptionSets,
  searchRelation,
  type SearchOptionSets,
  type TeamMember,
} from './memberActions';
import {
  EMPTY_SEARCH,
  searchBody,
  searchReplied,
  searchTextChanged,
  type SearchState,
} from './peopleSearch';
import TeamMemberMenuComponent from './TeamMemberMenuComponent';

export type SearchPeopleProps = {
  searchBarWidth: DimensionValue;
  /** The overlay's top edge lies 20 above this. */
  topImageHeight: number;
  /** Space between the field and the result list. */
  topOffset?: number;
  /** Added to the result list's bottom margin. */
  bottomOffset?: number;
  /** The signed-in user's id, sent in the search. */
  EmpID: unknown;
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

const FIELD_HEIGHT = 40;
/**
 * Added to bottomOffset: an offset of 30 leaves 80 below the results.
 */
const RESULT_BOTTOM_MARGIN = 50;

const themed = paletteStyles(c => ({
  panel: { backgroundColor: c.PAGE_BACKGROUND },
  field: { color: c.NORMAL_TEXT_COLOR },
  failed: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * Shared by all instances and never lowered, so each overlay gets a tag of its own:
 * SearchPeople#1, then SearchPeople#2.
 */
let overlayCount = 0;

type State = SearchState & {
  /** What the person was told when the last search failed. */
  failed: string | null;
};

/**
 * An empty array counts as results, since finding nobody is a valid answer. A null reply, or one
 * whose field is missing or no array, does not.
 */
function hasResults(reply: unknown): boolean {
  return Array.isArray(
    (reply as { EmployeeListForProvideFeedbackResult?: unknown } | null)
      ?.EmployeeListForProvideFeedbackResult,
  );
}

/** A search field over a host screen; each result opens the actions allowed towards that person. */
export default class SearchPeopleComponent extends React.Component<
  SearchPeopleProps,
  State
> {
  private readonly store: AppStore;

  // Other overlays, the picker and the solicit screen share the reply field.
  private readonly tag = `SearchPeople#${++overlayCount}`;

  /** Searches sent and not yet answered since the field was last emptied. */
  private awaiting = 0;

  /**
   * Set between mount and unmount, which lets onSearchFailed use it as the sign that the component
   * is mounted.
   */
  private unbind: (() => void) | undefined;

  constructor(props: SearchPeopleProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = { ...EMPTY_SEARCH, failed: null };
    // resetSearch is an arrow field, assigned once super has returned, so it exists here and
    // componentWillUnmount can pass the same reference to off.
    EventBus.on('resetsearch', this.resetSearch);
  }

  componentDidMount(): void {
    this.unbind = bindScreenToStore(this.store, {
      slices: { actReducer: 'actReducer' },
      watch: { actReducer: ['teamListData'] },
      tag: this.tag,
      // Checks the slice first, so that a change without data, or one left by another action, does
      // not use up a count in awaiting.
      onChange: (_prev, next) => {
        const slice = next.actReducer;
        if (
          slice.teamListData === null ||
          slice.actionType !== SEARCH_TEAM_SUCCESS
        ) {
          return;
        }
        // An answer to a search from before the field was emptied is stale.
        if (this.awaiting === 0) return;
        // Two searches sent make 2; the first reply leaves 1 and the second 0. If the field is
        // emptied after sending and nothing new is sent, the count is 0 and both late replies stop
        // at the check above.
        this.awaiting -= 1;
        // Must come before setState: the sets are a plain field, so changing them causes no
        // redraw, and the redraw for the new list has to find them ready.
        this.rebuildSets();
        // The updater form merges the reply into the latest state, including text typed since the
        // search was sent. A message from an earlier failure is cleared along with it.
        this.setState(state => ({
          ...searchReplied(state, slice.teamListData),
          failed: null,
        }));
      },
    });
  }

  componentWillUnmount(): void {
    EventBus.off('resetsearch', this.resetSearch);
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Requests already sent are not cancelled; setting the count to zero makes their answers be
   * ignored.
   */
  resetSearch = (): void => {
    this.awaiting = 0;
    this.setState({ ...EMPTY_SEARCH, failed: null });
  };

  /**
   * Handles each edit of the field: works out the next state, applies it, and sends a search only
   * when the step carries a request.
   */
  searchTeamMember = (text: string): void => {
    const step = searchTextChanged(this.state, text);
    // Compares by identity, so a step that hands back the same array keeps the sets, and with them
    // any menu open in a row.
    if (step.state.searchTeamList !== this.state.searchTeamList) {
      this.rebuildSets();
    }
    if (text === '') this.awaiting = 0;
    // Applied before the dispatch, so a reply is merged over the new text and not the previous
    // one.
    this.setState({ ...step.state, failed: null });
    if (step.request !== undefined) {
      // Counted before the dispatch; otherwise an answer arriving during it would find 0 and be
      // dropped as stale.
      this.awaiting += 1;
      const search = whenFailed(
        searchEmployeeListFromAPI(searchBody(this.props.EmpID, step.request)),
        failure => {
          // Nothing is held, so the next change of the text asks again.
          if (this.awaiting === 0) return;
          this.awaiting -= 1;
          this.onSearchFailed(failure);
        },
      );
      this.store.dispatch(
        tagged(
          this.tag,
          whenAnswered(search, reply => {
            // A reply can arrive without a result list. It is then reported like a failure, with
            // null because there is no failure object to describe.
            if (!hasResults(reply)) this.onSearchFailed(null);
          }),
        ),
      );
    }
  };

  private onSearchFailed(failure: RequestFailure | null): void {
    // A failure that arrives after unmounting finds no binding and sets no state.
    if (this.unbind === undefined) return;
    this.setState({ failed: failureText(failure) });
  }

  /**
   * The four sets, rebuilt when the results are narrowed or replaced. Kept
   * between redraws: a row takes a set of another identity as a new one and
   * would drop the permission menu it is showing.
   */
  private sets: SearchOptionSets = searchOptionSets(undefined);

  private rebuildSets(): void {
    const details =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult;
    // Nothing is rebuilt while the store holds no user details.
    if (details !== undefined) {
      this.sets = searchOptionSets(details.ListFeedbackType);
    }
  }

  private renderResults(): React.ReactNode {
    const details =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult;
    // Without user details the relation is worked out against an empty record, so the rows can
    // still be drawn.
    const user = details?.UserInfo ?? {};
    const sets = this.sets;
    const { topOffset = 0, bottomOffset = 0, navigation } = this.props;
    // Row keys join id and position, so a person listed twice still gets distinct keys: id 7 at
    // positions 0 and 3 gives 7-0 and 7-3.
    return (
      <View
        style={[
          styles.panel,
          themed().panel,
          {
            marginTop: topOffset,
            marginBottom: RESULT_BOTTOM_MARGIN + bottomOffset,
          },
        ]}
        testID="search-people-results"
      >
        <FailureLine
          failed={this.state.failed}
          testID="search-people-failed"
          style={themed().failed}
        />
        <FlatList
          data={this.state.searchTeamList}
          keyExtractor={(item, index) => `${String(item.EmpID)}-${index}`}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          renderItem={({ item }) => {
            // Picks the option set and is also passed to the row, so the two cannot disagree.
            const relation = searchRelation(user, item as TeamMember);
            return (
              <TeamMemberMenuComponent
                userData={item}
                navigation={navigation}
                feedbackType={sets[relation]}
                employeeRelationType={relation}
                store={this.store}
                testID={`search-row-${String(item.EmpID)}`}
              />
            );
          }}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { searchBarWidth, topImageHeight } = this.props;
    const active = this.state.isSearchTeamMember;
    // With box-none the overlay itself takes no touches, only its children do, so the host screen
    // stays usable around the field. A topImageHeight of 120 puts the top at 100. While active,
    // overlayActive adds bottom: 0, which stretches the overlay down to give the results room.
    return (
      <View
        pointerEvents="box-none"
        style={[
          styles.overlay,
          { top: topImageHeight - 20 },
          active ? styles.overlayActive : null,
        ]}
        testID="search-people"
      >
        <View style={[styles.field, { width: searchBarWidth }]}>
          <Image
            source={ImageRegistry.act.searchIcon}
            style={styles.searchIcon}
            resizeMode="contain"
          />
          <EmailTextInput
            value={this.state.searchText}
            onChangeText={this.searchTeamMember}
            placeholder={`${LnLocalizedString('SEARCH PEOPLE')}...`}
            placeholderTextColor="#a9a9a9"
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            style={[styles.input, themed().field]}
            testID="search-people-field"
          />
        </View>
        {active ? this.renderResults() : null}
      </View>
    );
  }
}

export { SearchPeopleComponent };

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  overlayActive: { bottom: 0 },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, height: FIELD_HEIGHT, fontSize: 15, padding: 0 },
  panel: { flex: 1, alignSelf: 'stretch' },
});
