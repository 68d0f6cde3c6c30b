/*
 * Draws a filter dialog whose choices stay in component state until the user confirms them, then
 * hands them to its host as one filter object. Typed text goes through searchStep, which decides
 * whether a people search is sent to the store. The answer does not come back to the caller but
 * through the store binding made on mount, which fills the result list. That binding and the
 * request must carry the same tag. A thin route component at the end shows the same dialog as a
 * page of its own.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import EmailTextInput from '../../components/EmailTextInput';
import FilterTitleBar from '../../components/FilterTitleBar';
import LoadingImage from '../../components/LoadingImage';
import { AppConstants } from '../../core/AppConstants';
import { formatUsDate } from '../../core/dates';
import { paletteStyles } from '../../core/paletteStyles';
import { ImageRegistry } from '../../core/ImageRegistry';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { searchEmployeeListFromAPI } from '../../services/actions/notificationActions';
import { FailureLine } from '../../components/FailureNotice';
import { failureText } from '../../core/failures';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import {
  buildNotificationFilter,
  DATE_PLACEHOLDER,
  FILTER_ROWS,
  fullName,
  peopleOfSearchReply,
  searchPeopleBody,
  searchStep,
  startingFlags,
  type FilterPerson,
} from './notificationFilter';
import {
  signedInEmpId,
  type FilterFlag,
  type NotificationFilter,
  type NotificationFilterFlags,
} from './notificationRecords';

/** Marks the dialog's people search: other screens search the same slice field. */
export const NOTIFICATION_FILTERS_TAG = 'NotificationFilters';

/**
 * Each callback is optional and called with optional chaining, so without one the matching button
 * simply does nothing. The dialog keeps no open or closed state of its own.
 */
export type NotificationFiltersProps = {
  /** Closes the dialog without a result. */
  handler?: () => void;
  /** Gets the chosen filter; the host closes the dialog. */
  callBackMethodReference?: (filter: NotificationFilter) => void;
  /** The flags of the last list reply; null before any reply. */
  filters?: NotificationFilterFlags | null;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * Names the date box being edited. The same value picks the state field in datePicked and forms
 * the test IDs in renderDateBox.
 */
type DateBox = 'from' | 'to';

/**
 * The choices and the passing view state of one dialog. The empty string and 0 are the starting
 * values for "nothing chosen", and searchButtonClicked passes them on unchanged.
 */
type State = {
  /**
   * Replaced as a whole by toggleFlag, never changed in place.
   */
  flags: NotificationFilterFlags;
  /**
   * Text already formatted by formatUsDate, not a Date. While it is empty the box shows
   * DATE_PLACEHOLDER, but the placeholder itself never enters the state.
   */
  dateFrom: string;
  dateTo: string;
  /**
   * What the input shows: either what was typed or the full name of the person picked.
   */
  searchText: string;
  /**
   * Starts at 0. It is set by picking a row, and the update that searchStep returns on later
   * typing is merged over the state as well.
   */
  pickedEmpId: number;
  /**
   * Rows of the last search reply. They stay in the state while the panel is hidden, and
   * searchStep gets them as input for its next decision.
   */
  results: FilterPerson[];
  /**
   * Separate from results, so the panel can be hidden after a pick without throwing the rows away.
   */
  showResults: boolean;
  /** What a failed people search said; the next search clears it. */
  searchFailed: string | null;
  /**
   * Does two jobs: a value other than null makes the picker visible, and the value says which box
   * gets the date.
   */
  pickerFor: DateBox | null;
};

/** The notification filter: one person, a date range and six categories. */
export default class NotificationFilters extends React.Component<
  NotificationFiltersProps,
  State
> {
  /**
   * Chosen once in the constructor, so the binding and the searches use the same store even if the
   * prop changes later.
   */
  private readonly store: AppStore;
  /**
   * Read once from the store when the dialog is built and sent with each people search.
   */
  private readonly empId: number;
  /**
   * Also serves as the mounted mark: it is set on mount and cleared on unmount, and the failure
   * handler of a search checks it before touching the state.
   */
  private unbind: (() => void) | undefined;

  /**
   * The filters prop is read only here. A later change of that prop does not reach the flags of a
   * dialog that already exists, so the user's ticks are not overwritten while the dialog is open.
   */
  constructor(props: NotificationFiltersProps) {
    super(props);
    this.store = props.store ?? appStore;
    this.empId = signedInEmpId(this.store.getState());
    this.state = {
      flags: startingFlags(props.filters),
      dateFrom: '',
      dateTo: '',
      searchText: '',
      pickedEmpId: 0,
      results: [],
      showResults: false,
      searchFailed: null,
      pickerFor: null,
    };
  }

  /**
   * Binds before any text can be typed, so the reply to the first search finds a listener. Only
   * searchTeamList is watched, because the slice also holds data of the notification list.
   */
  componentDidMount(): void {
    this.unbind = bindScreenToStore(this.store, {
      slices: { notificationModuleReducer: 'notificationModuleReducer' },
      watch: { notificationModuleReducer: ['searchTeamList'] },
      tag: NOTIFICATION_FILTERS_TAG,
      // An empty field is not taken as a reply, so clearing it leaves the rows shown so far in
      // place. Only a real reply replaces them.
      onChange: (_prev, next) => {
        const reply = next.notificationModuleReducer.searchTeamList;
        if (reply !== null && reply !== undefined) {
          this.setState({ results: peopleOfSearchReply(reply) });
        }
      },
    });
  }

  /**
   * Setting the field to undefined matters as much as the unbinding: a search that fails after
   * this point sees it and leaves the state alone.
   */
  componentWillUnmount(): void {
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Runs on each change of the input. searchStep gets the rows, the panel state and the picked
   * person as they were before this change, and its answer has one of three effects: keep the text
   * only, also merge a state update, or merge that update and send a search as well.
   */
  searchTeamMember = (text: string): void => {
    // Has to be worked out from the state before the updates below, since it compares the new text
    // with the situation the user typed into.
    const step = searchStep(text, {
      results: this.state.results,
      showResults: this.state.showResults,
      pickedEmpId: this.state.pickedEmpId,
    });
    // Set before the early return, because the input is controlled by searchText: without this, a
    // step of kind none would lose the typed character.
    this.setState({ searchText: text });
    if (step.kind === 'none') return;
    // Holds for every kind except none, so a step can change the panel, the rows or the picked
    // person without a request.
    this.setState(step.next);
    if (step.kind === 'search') {
      // Clears the old failure before the request goes out, so the line under the input does not
      // speak of an earlier search while the new one runs.
      this.setState({ searchFailed: null });
      // The tag goes on the request itself and the failure handler is wrapped around it. Success
      // is not handled here; it arrives in the onChange given to bindScreenToStore.
      this.store.dispatch(
        whenFailed(
          tagged(
            NOTIFICATION_FILTERS_TAG,
            searchEmployeeListFromAPI(
              searchPeopleBody(this.empId, step.criteria),
            ),
          ),
          failure => {
            // No results from a failed search is not "nobody matches".
            if (this.unbind !== undefined)
              this.setState({ searchFailed: failureText(failure) });
          },
        ),
      );
    }
  };

  /**
   * Writes the name straight into the state instead of calling searchTeamMember, so picking a
   * person does not itself start a search for that name. Panel, person and text change in one
   * update and cannot disagree.
   */
  didSelectedRow = (person: FilterPerson): void => {
    Keyboard.dismiss();
    this.setState({
      showResults: false,
      pickedEmpId: person.EmpID,
      searchText: fullName(person),
    });
  };

  /**
   * The keyboard is dismissed first so that it does not stay up together with the picker.
   */
  openDatePicker = (box: DateBox): void => {
    Keyboard.dismiss();
    this.setState({ pickerFor: box });
  };

  /**
   * Reads pickerFor inside the updater and clears it in the same update, so the date lands in the
   * box that opened the picker and the picker closes at once. With pickerFor 'to', dateTo gets the
   * new text and dateFrom keeps its value; any other value writes dateFrom.
   */
  private datePicked = (date: Date): void => {
    const text = formatUsDate(date);
    this.setState(current => ({
      dateFrom: current.pickerFor === 'to' ? current.dateFrom : text,
      dateTo: current.pickerFor === 'to' ? text : current.dateTo,
      pickerFor: null,
    }));
  };

  /**
   * Leaves both dates as they were; clearing pickerFor is what hides the picker.
   */
  private pickerCancelled = (): void => {
    this.setState({ pickerFor: null });
  };

  /**
   * Works from the current state, so two quick taps on one row cancel out instead of both starting
   * from the same old value. The spread makes a new object and leaves the other flags untouched.
   */
  toggleFlag = (flag: FilterFlag): void => {
    this.setState(current => ({
      flags: { ...current.flags, [flag]: !current.flags[flag] },
    }));
  };

  /**
   * Changes no state here: the host decides what happens to the dialog once it has the filter.
   * Unpicked values go along as 0 and empty strings for buildNotificationFilter to deal with.
   */
  searchButtonClicked = (): void => {
    const { pickedEmpId, dateFrom, dateTo, flags } = this.state;
    this.props.callBackMethodReference?.(
      buildNotificationFilter(pickedEmpId, dateFrom, dateTo, flags),
    );
  };

  /**
   * An arrow field, so it can be given to the title bar without binding. Nothing chosen so far is
   * reported to the host.
   */
  private close = (): void => {
    this.props.handler?.();
  };

  /**
   * Shared by both boxes, which differ only in the box name and value. The name travels through
   * openDatePicker into pickerFor and so decides where the date ends up.
   */
  private renderDateBox(box: DateBox, value: string): React.ReactNode {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.openDatePicker(box)}
        style={[styles.dateBox, themed().border]}
        testID={`notification-filter-date-${box}`}
      >
        <Text
          style={[styles.dateText, themed().text]}
          testID={`notification-filter-date-${box}-text`}
        >
          {value === '' ? DATE_PLACEHOLDER : value}
        </Text>
        <Image
          source={ImageRegistry.manage.genericIcon}
          style={[styles.dateIcon, themed().tint]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  /**
   * An empty ProfileImageName selects the placeholder picture, since an empty uri would have
   * nothing to load. As an arrow field the function stays the same between renders, which spares
   * the FlatList needless work.
   */
  private renderPerson = ({ item }: { item: FilterPerson }) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => this.didSelectedRow(item)}
      style={[styles.person, themed().border]}
      testID={`notification-filter-person-${item.EmpID}`}
    >
      <LoadingImage
        source={
          item.ProfileImageName === ''
            ? ImageRegistry.login.userPlaceHolderIcon
            : { uri: item.ProfileImageName }
        }
        style={styles.personPicture}
      />
      <View style={styles.personText}>
        <Text style={[styles.personName, themed().name]}>{fullName(item)}</Text>
        <Text style={[styles.personMail, themed().mail]}>{item.EmailID}</Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * The result panel comes after the form and is positioned absolutely, so it covers the form
   * instead of pushing it down. Row keys join EmpID and index, so a person listed twice still gets
   * two different keys. Taps are marked as handled in both scrolling areas, so the first tap on a
   * row counts even with the keyboard open.
   */
  render(): React.ReactNode {
    const { flags, dateFrom, dateTo, searchText, results, showResults } =
      this.state;
    const look = themed();
    const textColour = look.text;
    // Used for the panel height. With a window of 800 and a banner height of 60, the panel starts
    // at 65 and is 700 high, ending at 765. The banner height cancels out, so the end is 35 short
    // of the window height whatever the banner measures.
    const screenHeight = Dimensions.get('window').height;
    return (
      <SafeAreaView
        style={[styles.screen, look.white]}
        testID="notification-filters"
      >
        <FilterTitleBar
          title="Filter"
          onClose={this.close}
          closeTestID="notification-filter-close"
        />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.searchRow, look.border]}>
            <Image
              source={ImageRegistry.act.searchIcon}
              style={styles.searchIcon}
              resizeMode="contain"
            />
            <EmailTextInput
              style={[styles.searchInput, textColour]}
              value={searchText}
              placeholder={LnLocalizedString('Search People')}
              placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
              autoCorrect={false}
              autoCapitalize="none"
              clearButtonMode="while-editing"
              onChangeText={this.searchTeamMember}
              testID="notification-filter-person"
            />
          </View>
          <FailureLine
            failed={this.state.searchFailed}
            style={[styles.searchFailed, textColour]}
            testID="notification-filter-search-failed"
          />
          <View style={styles.dates}>
            {this.renderDateBox('from', dateFrom)}
            <Text style={[styles.dateJoin, textColour]}>
              {LnLocalizedString('To')}
            </Text>
            {this.renderDateBox('to', dateTo)}
          </View>
          {FILTER_ROWS.map(({ label, flag }) => (
            <TouchableOpacity
              key={flag}
              accessibilityRole="checkbox"
              aria-checked={flags[flag]}
              onPress={() => this.toggleFlag(flag)}
              style={styles.checkRow}
              testID={`notification-filter-${flag}`}
            >
              <Image
                source={
                  flags[flag]
                    ? ImageRegistry.manage.checkbox_Orange
                    : ImageRegistry.manage.uncheckbox_Orange
                }
                style={[styles.checkIcon, look.tint]}
                resizeMode="contain"
              />
              <Text style={[styles.checkLabel, textColour]}>
                {LnLocalizedString(label)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.searchButtonClicked}
            style={[styles.searchButton, look.searchButton]}
            testID="notification-filter-search"
          >
            <Text style={[styles.searchButtonText, look.searchButtonText]}>
              {LnLocalizedString('Search')}
            </Text>
          </TouchableOpacity>
        </View>
        {showResults && (
          <View
            style={[
              styles.results,
              look.results,
              {
                top: AppConstants.TOP_BANNER_HEIGHT + 5,
                height: screenHeight - (AppConstants.TOP_BANNER_HEIGHT + 40),
              },
            ]}
            testID="notification-filter-results"
          >
            <FlatList
              data={results}
              keyExtractor={(item, index) => `${item.EmpID}-${index}`}
              renderItem={this.renderPerson}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        )}
        <DateTimePickerModal
          isVisible={this.state.pickerFor !== null}
          mode="date"
          title={LnLocalizedString('Select Date')}
          confirmText={LnLocalizedString('Done')}
          cancelText={LnLocalizedString('Cancel')}
          locale={getFormattedLanguageCode()}
          onConfirm={this.datePicked}
          onCancel={this.pickerCancelled}
          testID="notification-filter-date-picker"
        />
      </SafeAreaView>
    );
  }
}

/**
 * The default export under its own name as well, so both import styles give the same class.
 */
export { NotificationFilters };

/** The dialog as a root route: nothing opens it, and both outcomes close it. */
export function NotificationFiltersRoute(
  _props: ScreenProps<'NotificationFilters'>,
): React.JSX.Element {
  // No store is passed, so the dialog falls back to the application store. With filters null, the
  // flags are whatever startingFlags gives when there was no list reply. The chosen filter reaches
  // no list from here; confirming only goes back.
  return (
    <NotificationFilters
      handler={NavigationService.back}
      callBackMethodReference={NavigationService.back}
      filters={null}
    />
  );
}

/**
 * Holds only what depends on the palette; sizes and layout are in styles below. It is called as
 * themed() during render, so colours are looked up then and not once at import.
 */
const themed = paletteStyles(c => ({
  white: { backgroundColor: c.WHITE_BACKGROUND },
  border: { borderColor: c.BORDER_COLOR_TXT },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  tint: { tintColor: c.TINT_COLOR },
  name: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  mail: { color: c.DIMGRAY_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  searchButton: { backgroundColor: c.ORANGE_BACKGROUND },
  searchButtonText: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  results: {
    backgroundColor: c.WHITE_BACKGROUND,
    borderColor: c.BORDER_COLOR_TXT,
  },
}));

/**
 * The results entry has no top or height, because render works both out from the banner and window
 * size and adds them inline.
 */
const styles = StyleSheet.create({
  searchFailed: { marginTop: 6, fontSize: 14 },
  screen: { flex: 1 },
  content: { padding: 15 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    height: 44,
  },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 16, height: 44 },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    height: 40,
  },
  dateText: { fontSize: 14 },
  dateIcon: { width: 20, height: 20 },
  dateJoin: { marginHorizontal: 10, fontSize: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkIcon: { width: 22, height: 22, marginRight: 12 },
  checkLabel: { fontSize: 16 },
  footer: { alignItems: 'center', paddingVertical: 15 },
  searchButton: {
    minWidth: 140,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  searchButtonText: { fontSize: 16 },
  results: {
    position: 'absolute',
    left: 15,
    right: 15,
    borderWidth: 1,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  personPicture: { width: 30, height: 30, borderRadius: 15 },
  personText: { marginLeft: 10, flex: 1 },
  personName: { fontSize: 14 },
  personMail: { fontSize: 12 },
});
