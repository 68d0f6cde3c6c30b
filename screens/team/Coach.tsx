/*
 * Lists the coaching reports that can be opened about one person, grouped in sections, and opens
 * the chosen one on the report page. After mounting it asks for the list; the reply comes back
 * through the store binding and is grouped. A list that holds a single report with a page is
 * skipped and that report takes this screen's place. Two route flags steer the rest: one selects
 * the request body and the shape of its reply, the other how the page address and the person's
 * name are made.
 */
import React from 'react';
import {
  SectionList,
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
import { FailureLine, toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import type { RequestFailure } from '../../core/failures';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { getReportListFromAPI } from '../../services/actions/myTeamActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { getDomainName, replaceDomainName } from '../../services/endpoints';
import { store as appStore, type AppStore } from '../../services/store';
import {
  coachPersonName,
  groupReportRows,
  reportPageAddress,
  reportRowsOf,
  rowHasNoPage,
  singleReportRow,
  type ReportRow,
  type ReportSection,
} from './coachReports';
import MemberScreenFrame from './MemberScreenFrame';

type Props = ScreenProps<'Coach'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  sections: ReportSection[];
  isFetching: boolean;
  /** What the person was told when the reports could not be had. */
  loadFailed: string | null;
};

/**
 * Adds a Name that route parameters may carry; it is unknown because nothing here has checked its
 * type.
 */
type Person = SelectedEmpData & { Name?: unknown };

/**
 * Serves as the lookup key for the translated text as well, so a change of wording here also
 * changes which translation is found.
 */
export const WEBSITE_NOTICE =
  'To view the detail please login on Vantrel website';

/**
 * Shared by the module so that instances get separate tags, Coach#1, Coach#2 and so on.
 */
let tagCount = 0;

/** The coaching-report types the user may open about one person. */
export default class Coach extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `Coach#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly person: Person;
  /** The list is asked for as a coaching request. */
  private readonly isFromHome: boolean;
  /** The page opens in the requester's view. */
  private readonly requestCoaching: boolean;
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const route = props.route;
    // An absent person becomes an empty object, so the later reads of name and picture give
    // undefined instead of failing.
    this.person = NavigationService.getParam(route, 'SelectedEmpData') ?? {};
    this.isFromHome = NavigationService.getParam(route, 'IsFromHome') === true;
    this.requestCoaching =
      NavigationService.getParam(route, 'requestCoaching') === true;
    this.state = { sections: [], isFetching: false, loadFailed: null };
    // The hook comes from the base class. Set to an empty function, it makes a refresh of this
    // screen send no new request.
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
      watch: { myTeamModuleReducer: ['getReportList'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.myTeamModuleReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const reply = next.myTeamModuleReducer.getReportList;
        // A cleared field is passed over, so onReportList runs only for an actual value.
        if (reply !== null && reply !== undefined) this.onReportList(reply);
      },
    });
    // The flag goes to three places that have to agree: the body, the choice of request and the
    // reading of the reply. Changing one without the others would look for the list in the wrong
    // spot.
    const step = whenFailed(
      getReportListFromAPI(this.listBody(), this.isFromHome),
      failure => this.onListFailed(failure),
    );
    this.store.dispatch(
      tagged(
        this.tag,
        whenAnswered(step, reply => {
          // A coaching request answers with the list itself; the other one wraps it in
          // CDRReportListResult. An empty array in the right place is a valid answer, while {}
          // gives undefined and is reported as a failure.
          const list = this.isFromHome
            ? reply
            : (reply as { CDRReportListResult?: unknown } | null)
                ?.CDRReportListResult;
          if (!Array.isArray(list)) this.onListFailed(null);
        }),
      ),
    );
  }

  private onListFailed(failure: RequestFailure | null): void {
    // A late failure must not set state or show a toast once the screen is gone.
    if (!this.isMountedComponent) return;
    this.setState({ loadFailed: toastFailure(this.toast, failure) });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Builds one of two bodies: the plain list needs just the signed-in EmpId, the coaching request
   * takes the employee, organisation and manager ids. Values that are undefined are left out by
   * JSON.stringify.
   */
  private listBody(): string {
    const auth = this.store.getState().authenticateReducer;
    if (!this.isFromHome) {
      return JSON.stringify({ EmpId: auth.authenticate?.EmpID });
    }
    const info = auth.userDetailsData?.UserDetailsResult?.UserInfo;
    return JSON.stringify({
      EmployeeId: info?.EmployeeID,
      MemberOrgId: auth.authenticate?.MemberOrgID,
      RepId: info?.InternalManagerId,
    });
  }

  private onReportList(reply: unknown): void {
    // Raw rows are first read according to the request's shape, then grouped. With one section
    // holding one row that has a page, the list is never filled and the report opens at once; with
    // two rows, both are listed.
    const sections = groupReportRows(reportRowsOf(reply, this.isFromHome));
    const single = singleReportRow(sections);
    // A lone report opens in the list's place, so back returns to the opener;
    // one without a page stays listed so its notice can be seen.
    if (single !== null && !this.hasNoPage(single)) {
      this.openReport(single, true);
      return;
    }
    // A good list also clears the earlier failure text, which would otherwise show again if the
    // new list were empty.
    this.setState({ sections, loadFailed: null });
  }

  /**
   * Shared by the automatic opening and by a tap, so both judge a row by the same rule in the same
   * mode.
   */
  private hasNoPage(row: ReportRow): boolean {
    return rowHasNoPage(row, this.requestCoaching);
  }

  /**
   * A row without a page answers with a notice and stays on this screen. Other rows are opened on
   * top of the list, so that back returns to it.
   */
  didSelectedRow = (row: ReportRow): void => {
    if (this.hasNoPage(row)) {
      this.toast.current?.showToast(
        LnLocalizedString(WEBSITE_NOTICE),
        '',
        AppConstants.INFO_TOAST,
      );
      return;
    }
    this.openReport(row, false);
  };

  private openReport(row: ReportRow, inPlace: boolean): void {
    const auth = this.store.getState().authenticateReducer;
    const signedIn = auth.authenticate;
    // A missing part counts as empty text but the space stays, so a first name 'Ann' alone gives
    // 'Ann '. Without a sign-in the whole name is empty.
    const myName = signedIn
      ? `${signedIn.FirstName ?? ''} ${signedIn.LastName ?? ''}`
      : '';
    const address = reportPageAddress({
      requestMode: this.requestCoaching,
      row,
      person: this.person,
      domain: getDomainName(),
      myId: signedIn?.EmpID,
      myName,
      myInfoName: auth.userDetailsData?.UserDetailsResult?.UserInfo?.Name,
      culture: getFormattedLanguageCode(),
      replaceDomainName,
    });
    // The report page gets a trimmed person with just a display name and a picture. The loose
    // comparison with null covers undefined too, so a report without a name gets an empty title
    // rather than the word 'undefined'.
    const params = {
      ReportUrl: address,
      PageTitle: row.ReportName == null ? '' : String(row.ReportName),
      SelectedEmpData: {
        UserName: coachPersonName(this.person, this.requestCoaching),
        ProfileImageName: this.person.ProfileImageName,
      },
    };
    // Replacing removes this screen from the stack, navigating keeps it beneath the report. The
    // parameters are the same in both cases.
    if (inPlace) NavigationService.replace('CreateReport', params);
    else NavigationService.navigate('CreateReport', params);
  }

  private renderRow = ({ item }: { item: ReportRow }): React.ReactElement => {
    const look = themed();
    const name = item.ReportName == null ? '' : String(item.ReportName);
    return (
      <TouchableOpacity
        style={[styles.row, look.row]}
        onPress={() => this.didSelectedRow(item)}
        accessibilityRole="button"
        testID={`coach-report-${name}`}
      >
        <Text style={[styles.rowText, look.rowText]}>{name}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * Section titles are looked up for translation, while report names in the rows are shown as they
   * were received.
   */
  private renderSectionHeader = ({
    section,
  }: {
    section: ReportSection;
  }): React.ReactElement => {
    const look = themed();
    return (
      <View
        style={[styles.header, look.header]}
        testID={`coach-section-${section.title}`}
      >
        <Text style={[styles.headerText, look.headerText]}>
          {LnLocalizedString(section.title)}
        </Text>
      </View>
    );
  };

  render(): React.ReactNode {
    // The spread has to come first so that the two name fields after it win. LastName is emptied
    // to keep the person's own last name from following the prepared one.
    const member: SelectedEmpData = {
      ...this.person,
      // The header shows the same name the report page is handed.
      FirstName: coachPersonName(this.person, this.requestCoaching),
      LastName: '',
    };
    return (
      <MemberScreenFrame
        testID="coach-screen"
        pageTitle={
          NavigationService.getParam(this.props.route, 'PageTitle') ?? ''
        }
        member={member}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <SectionList
          sections={this.state.sections}
          keyExtractor={(row, index) => `${String(row.ReportId)}-${index}`}
          renderItem={this.renderRow}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled
          ListEmptyComponent={
            <FailureLine
              failed={this.state.loadFailed}
              testID="coach-report-list-failed"
            />
          }
          style={styles.list}
          testID="coach-report-list"
        />
      </MemberScreenFrame>
    );
  }
}

const themed = paletteStyles(c => ({
  row: { backgroundColor: c.WHITE_BACKGROUND, borderColor: c.BORDER_COLOR_TXT },
  rowText: { fontFamily: c.FONT_REGULAR, color: c.NORMAL_TEXT_COLOR },
  header: { backgroundColor: c.PAGE_BACKGROUND },
  headerText: { fontFamily: c.FONT_SEMIBOLD, color: c.TINT_COLOR },
}));

/**
 * The row separator uses the thinnest line the device can draw, so its thickness in points varies
 * with the screen density.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 8 },
  headerText: { fontSize: 16 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 15 },
});
