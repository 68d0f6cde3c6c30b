/*
 * Lets the signed-in person pick skills from the organisation's catalogue and save them to the
 * profile. The screen first binds to the store, then asks for the catalogue; the reply arrives
 * through the binding and is turned into entries that remember what is held and what is ticked.
 * One full list stays untouched as the source for searches, while ticks live only in the list on
 * display. Done gathers the ticked ids, sends them under the screen's own tag, and the save reply
 * comes back through the same binding.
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
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import BannerPerson from '../../components/BannerPerson';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import { FailureLine, toastFailure } from '../../components/FailureNotice';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { readableShade } from '../../core/contrast';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import {
  addSkillFromAPI,
  getSkillFromAPI,
} from '../../services/actions/profileSkillActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  signedInEmpId,
  signedInUserInfo,
  skillIdsText,
  skillsResultOf,
  textOf,
  type CatalogueSkill,
  type EmployeeSkill,
} from './profileRecords';
import { answerSkillSave, sendSkillSave } from './skillSave';

/**
 * A held skill is already on the profile and cannot be ticked; a selected one has been ticked here
 * but not yet saved. The two flags stay apart because the rows draw different marks for them and
 * the save sends selected ones alone.
 */
export type SkillEntry = CatalogueSkill & { held: boolean; selected: boolean };

/** The catalogue as list entries, those the profile holds marked. */
export function skillEntries(
  catalogue: readonly CatalogueSkill[],
  heldSkills: readonly EmployeeSkill[],
): SkillEntry[] {
  // Each catalogue skill is copied, so setting flags leaves the store's reply unchanged. Ids are
  // compared with strict equality: for catalogue ids 1, 2, 3 and a held id 2, held becomes false,
  // true, false. Catalogue order is kept, and an empty held list marks nothing.
  return catalogue.map(skill => ({
    ...skill,
    held: heldSkills.some(h => h.SkillId === skill.SkillId),
    selected: false,
  }));
}

/** The entries whose name holds the query, as plain text and in any case. */
export function matchingSkills(
  whole: readonly SkillEntry[],
  query: string,
): SkillEntry[] {
  // Both sides are lowered before comparing, so 'JA' finds 'Java' and 'Ninja'. The query is used
  // as plain text with no trimming, which means 'c++' needs no escaping but a trailing space
  // counts as part of the search.
  const needle = query.toLowerCase();
  // The array is new but the entry objects in it are shared with the whole list, so a caller has
  // to replace an entry rather than write to it.
  if (needle === '') return [...whole];
  return whole.filter(entry =>
    textOf(entry.SkillName).toLowerCase().includes(needle),
  );
}

type Props = ScreenProps<'AddSkill'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  query: string;
  /**
   * The unfiltered catalogue. Its entries keep selected false throughout, which is what lets a
   * search or Cancel drop the ticks just by rebuilding shownList from it.
   */
  wholeList: SkillEntry[];
  /**
   * What the list draws and what didSelectedRow indexes into. Ticks exist only here, so the save
   * reads this list and not wholeList.
   */
  shownList: SkillEntry[];
  /**
   * Has to agree with shownList: true exactly when a shown entry is ticked. The methods that tick,
   * search or cancel set both in one update for that reason.
   */
  isDoneEnabled: boolean;
  isFetching: boolean;
  /** What the person was told when the catalogue could not be had. */
  loadFailed: string | null;
};

/**
 * Counts instances across the module, so two screens open together get different tags, such as
 * AddSkill#1 and AddSkill#2, and their requests can be told apart.
 */
let tagCount = 0;

/** Adds skills of the organisation's catalogue to one's own profile. */
export default class AddSkill extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `AddSkill#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly heldSkills: EmployeeSkill[];
  private readonly owner: SelectedEmpData;
  private readonly searchField = React.createRef<TextInput>();
  private unbind: (() => void) | undefined;
  /**
   * One instance serves both ends of a save: addSelectedSkill starts it through run, and onSaved
   * hands the same object to answerSkillSave. A second instance would break that link.
   */
  private readonly save = new SaveOnce();

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const held = NavigationService.getParam(props.route, 'employeeskilllist');
    // Anything other than an array becomes an empty list, because skillEntries calls some on it.
    // The catalogue is then shown with no row marked as held.
    this.heldSkills = Array.isArray(held) ? (held as EmployeeSkill[]) : [];
    const owner = NavigationService.getParam(props.route, 'SelectedEmpData');
    // The null test is needed since typeof null is also 'object'. With the empty object as
    // fallback, the banner reads undefined fields instead of throwing.
    this.owner = owner !== null && typeof owner === 'object' ? owner : {};
    this.state = {
      query: '',
      wholeList: [],
      shownList: [],
      isDoneEnabled: false,
      isFetching: this.store.getState().getSkillReducer.isFetching,
      loadFailed: null,
    };
  }

  /**
   * The base class runs first, then the binding, then the request. The catalogue is not returned
   * by getSkillData but picked up in onChange, so the listener has to be in place before anything
   * is dispatched.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { getSkillReducer: 'getSkillReducer' },
      watch: { getSkillReducer: ['getEmployeeSkillData', 'getSkillData'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.getSkillReducer;
        // Comparing first avoids a needless render when the store changes but the loading flag
        // does not.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        const before = prev.getSkillReducer;
        const after = next.getSkillReducer;
        // A save reply is recognised by a changed reference that is not null, so clearing the
        // field does not count as an answer. This branch returns, and the catalogue is not looked
        // at in the same change.
        if (
          before.getEmployeeSkillData !== after.getEmployeeSkillData &&
          after.getEmployeeSkillData != null
        ) {
          this.onSaved(after.getEmployeeSkillData);
          return;
        }
        if (before.getSkillData !== after.getSkillData) {
          const catalogue = skillsResultOf<CatalogueSkill>(after.getSkillData);
          // An unreadable or empty catalogue leaves the lists as they are. The unreadable case is
          // reported to the person by getSkillData, not here.
          if (catalogue !== null && catalogue.length > 0) {
            const whole = skillEntries(catalogue, this.heldSkills);
            // Both lists may start as the same array because later updates build new arrays and
            // copy the tapped entry instead of changing either in place.
            this.setState({ wholeList: whole, shownList: whole });
          }
        }
      },
    });
    this.getSkillData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The optional call covers an unmount without a binding, and clearing the field makes a
    // repeated call do nothing.
    this.unbind?.();
    this.unbind = undefined;
  }

  getSkillData(): void {
    // Without a sign-in this is undefined, and JSON.stringify then leaves the key out, so the body
    // becomes {}.
    const MemberOrgId =
      this.store.getState().authenticateReducer.authenticate?.MemberOrgID;
    const step = whenFailed(
      getSkillFromAPI(JSON.stringify({ MemberOrgId })),
      failure => this.onLoadFailed(failure),
    );
    // Two kinds of failure lead to onLoadFailed: a request that fails passes its failure on, while
    // one that is answered with something skillsResultOf cannot read passes null. An empty but
    // readable result is no failure.
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          if (skillsResultOf(reply) === null) this.onLoadFailed(null);
        }),
      ),
    );
  }

  private onLoadFailed(failure: RequestFailure | null): void {
    // The reply may come after the screen has gone, when there is neither state to set nor a toast
    // to show.
    if (!this.isMountedComponent) return;
    // toastFailure does two jobs here: it shows the toast, and its return value is kept so the
    // same wording stays in the list's place while there are no rows.
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }

  private onSaved(result: unknown): void {
    answerSkillSave(result, {
      save: this.save,
      toast: this.toast,
      // Passed as a function so that the answer reads the mounted flag at the moment it needs it,
      // not the value it had when the reply arrived.
      isMounted: () => this.isMountedComponent,
      reload: NavigationService.getParam(
        this.props.route,
        'getSkillEndorsementData',
      ),
      savedText: 'Skill Added Successfully',
    });
  }

  /**
   * The index is a position in the shown list, not in the catalogue: after a search, index 0 is
   * the first match. A missing entry or a held skill is ignored.
   */
  didSelectedRow = (index: number): void => {
    const entry = this.state.shownList[index];
    if (entry === undefined || entry.held) return;
    // The list lets taps through while the keyboard is up, so the tap does not close it by itself
    // and it has to be dismissed here.
    Keyboard.dismiss();
    // Only the tapped entry is copied and flipped. With three unticked rows, tapping index 1 gives
    // false, true, false and enables Done; tapping it again clears the tick and, with no other
    // left, hides Done.
    const shownList = this.state.shownList.map((e, i) =>
      i === index ? { ...e, selected: !e.selected } : e,
    );
    this.setState({
      shownList,
      isDoneEnabled: shownList.some(e => e.selected),
    });
  };

  /**
   * The filter starts from wholeList, so deleting letters brings rows back. Since those entries
   * are unticked, every change of the text drops the current ticks, and Done has to be switched
   * off in the same update.
   */
  searchSkill = (query: string): void => {
    this.setState(state => ({
      query,
      shownList: matchingSkills(state.wholeList, query),
      isDoneEnabled: false,
    }));
  };

  onCancelButtonClick = (): void => {
    Keyboard.dismiss();
    this.searchField.current?.blur();
    // With no search text there is nothing to undo, so Cancel merely closes the keyboard and the
    // ticks already made are kept.
    if (this.state.query === '') return;
    this.setState(state => ({
      query: '',
      shownList: [...state.wholeList],
      isDoneEnabled: false,
    }));
  };

  addSelectedSkill = (): void => {
    // Done is rendered only while this flag is true; the check keeps the method from sending an
    // empty list if it is called in another way.
    if (!this.state.isDoneEnabled) return;
    this.save.run(this.postSkills);
  };

  private postSkills = (): void => {
    // Reading the shown list is enough, because a search clears earlier ticks and none can be left
    // on a row that is filtered out.
    const ids = this.state.shownList
      .filter(e => e.selected)
      .map(e => e.SkillId);
    // Both ids belong to the signed-in user, taken from two different records. The owner passed in
    // the route supplies the banner's name and picture and has no part in the body.
    const body = JSON.stringify({
      skillIds: skillIdsText(ids),
      empId: signedInUserInfo(this.store).EmployeeID,
      createdBy: signedInEmpId(this.store),
    });
    sendSkillSave(this.store, this.tag, this.toast, addSkillFromAPI(body));
  };

  private renderBanner(): React.ReactNode {
    const look = themed();
    return (
      <BannerPerson
        picture={pictureOf(textOf(this.owner.ProfileImageName))}
        name={textOf(this.owner.UserName)}
        pictureTestID="add-skill-picture"
        nameTestID="add-skill-owner"
      >
        {this.state.isDoneEnabled ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.addSelectedSkill}
            style={styles.done}
            testID="add-skill-done"
          >
            <Text style={[styles.doneText, look.white]}>
              {LnLocalizedString('Done')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </BannerPerson>
    );
  }

  private renderRow = ({
    item,
    index,
  }: {
    item: SkillEntry;
    index: number;
  }): React.ReactElement => {
    const look = themed();
    // Held is tested before selected, so a held skill shows its own icon whatever the other flag
    // says. A row with neither flag has no image at all.
    let mark = null;
    if (item.held) mark = ImageRegistry.profile.skillSelectedIcon;
    else if (item.selected)
      mark = ImageRegistry.profile.skillDefaultSelectedIcon;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={item.selected}
        onPress={() => this.didSelectedRow(index)}
        style={[styles.row, look.row]}
        testID={`add-skill-row-${index}`}
      >
        <Text
          style={[styles.rowText, look.text]}
          testID={`add-skill-row-${index}-name`}
        >
          {LnLocalizedString(textOf(item.SkillName))}
        </Text>
        {mark !== null ? (
          <Image
            source={mark}
            style={styles.mark}
            testID={`add-skill-row-${index}-mark`}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  /**
   * Row keys join the skill id with the position, so a catalogue that repeats an id still yields
   * distinct keys. The failure line is the list's empty component and therefore vanishes as soon
   * as there are rows.
   */
  render(): React.ReactNode {
    const look = themed();
    const { query } = this.state;
    return (
      <ScreenShell
        testID="add-skill-screen"
        safeArea
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bar={
          <CustomNavigationBarComponenet
            PageTitle={LnLocalizedString(
              textOf(NavigationService.getParam(this.props.route, 'PageTitle')),
            )}
          />
        }
        bannerContent={this.renderBanner()}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <View style={styles.searchRow}>
          <View style={[styles.searchBox, look.searchBox]}>
            <Image
              source={ImageRegistry.act.searchIcon}
              style={styles.searchIcon}
            />
            <TextInput
              ref={this.searchField}
              style={[styles.searchField, look.text]}
              value={query}
              onChangeText={this.searchSkill}
              placeholder={LnLocalizedString('Search Skill')}
              placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
              returnKeyType="search"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              testID="add-skill-search"
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.onCancelButtonClick}
            style={styles.cancel}
            testID="add-skill-cancel"
          >
            <Text style={query !== '' ? look.cancelOn : look.cancelOff}>
              {LnLocalizedString('Cancel')}
            </Text>
          </TouchableOpacity>
        </View>
        <FlatList
          style={styles.list}
          data={this.state.shownList}
          extraData={this.state.shownList}
          keyExtractor={(item, index) => `${String(item.SkillId)}-${index}`}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="always"
          ListEmptyComponent={
            <FailureLine
              failed={this.state.loadFailed}
              testID="add-skill-failed"
              style={look.text}
            />
          }
          testID="add-skill-list"
        />
      </ScreenShell>
    );
  }
}

export { AddSkill };

/**
 * Colours and fonts from the palette live here, apart from the fixed measures below. In the render
 * code these come second in the style array, so they win where both set the same property.
 */
const themed = paletteStyles(c => ({
  white: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  row: { backgroundColor: c.WHITE_BACKGROUND, borderBottomColor: '#e2e2e2' },
  searchBox: { backgroundColor: c.WHITE_BACKGROUND, borderColor: '#d0d0d0' },
  cancelOn: { color: c.ORANGE_BACKGROUND, fontFamily: c.FONT_SEMIBOLD },
  // Not highlighted, yet still a button to read.
  cancelOff: {
    color: readableShade(c.LIGHTGRAY_TEXT_COLOR, c.WHITE_BACKGROUND),
    fontFamily: c.FONT_SEMIBOLD,
  },
}));

/**
 * The numbers of the search box depend on each other: a height of 38 less a border of 1 above and
 * below leaves 36, the height of the text field. In a row, the flexible text pushes the mark to
 * the far edge.
 */
const styles = StyleSheet.create({
  done: { paddingHorizontal: 10, paddingVertical: 8 },
  doneText: { fontSize: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
  searchField: { flex: 1, marginLeft: 6, fontSize: 15, height: 36 },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
  rowText: { flex: 1, fontSize: 15 },
  mark: { width: 20, height: 20 },
});
