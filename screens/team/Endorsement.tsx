/*
 * Shows the endorsements of one skill and, on another person's profile, a box for adding one. The
 * list and the person come from the route parameters and are read once in the constructor, while
 * the loading flag and the outcome of a post come from the store's getSkillReducer slice. A press
 * on the button goes through the SaveOnce object to the comment check and then to sendSkillSave.
 * The result returns through the store binding made on mount and ends in answerSkillSave, which
 * receives the same SaveOnce object and toast ref.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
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
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { GetDateFormatMileStone } from '../../core/dates';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { PlatformInfo } from '../../platform/platformInfo';
import { EndorseEmployeeSkillFromAPI } from '../../services/actions/profileSkillActions';
import {} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  parseEndorsements,
  signedInUserInfo,
  textOf,
  type EndorsementRecord,
} from './profileRecords';
import { answerSkillSave, sendSkillSave } from './skillSave';

/** `CreatedDate` (beginning YYYY-MM-DD) as MM/DD/YYYY; "" without a date. */
export function endorsementDate(createdDate: unknown): string {
  // Only the first ten characters count, so a time part is dropped: "2024-03-05T10:20:00" becomes
  // "2024-03-05" and is shown as 03/05/2024. Empty text skips the formatter and leaves the date
  // blank.
  const day = textOf(createdDate).slice(0, 10);
  return day === '' ? '' : GetDateFormatMileStone(day);
}

/** One endorsement: who and when on the first line, the comment below. */
export function EndorsementCommentRow({
  endorsement,
  index,
}: {
  endorsement: EndorsementRecord;
  index: number;
}): React.JSX.Element {
  // The palette styles are fetched during render, not at module level, because `themed` is a const
  // assigned further down and reading it while the module loads would throw.
  const look = themed();
  return (
    <View style={[styles.row, look.row]} testID={`endorsement-row-${index}`}>
      <View style={styles.rowTop}>
        <Text style={[styles.by, look.bold]} numberOfLines={1}>
          {textOf(endorsement.CreatedByName)}
        </Text>
        <Text style={look.dim} testID={`endorsement-row-${index}-date`}>
          {endorsementDate(endorsement.CreatedDate)}
        </Text>
      </View>
      <Text style={[styles.comment, look.text]}>
        {textOf(endorsement.Comments)}
      </Text>
    </View>
  );
}

type Props = ScreenProps<'Endorsement'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  comment: string | undefined;
  isFetching: boolean;
};

/**
 * Shared by all instances in this module and raised before use, so the first screen is tagged
 * Endorsement#1 and the next Endorsement#2.
 */
let tagCount = 0;

/** The endorsements of one skill; on another's profile, endorsing it. */
export default class Endorsement extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  /**
   * The store binding and the request sent from here carry the same tag, so the two must stay
   * identical for one instance.
   */
  private readonly tag = `Endorsement#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  /**
   * Filled once in the constructor and not reassigned here, so the index keys used by the list
   * keep pointing at the same rows.
   */
  private readonly endorsements: EndorsementRecord[];
  private readonly isOther: boolean;
  private readonly owner: SelectedEmpData;
  private unbind: (() => void) | undefined;
  /**
   * One object per screen, used both when a save starts and when its result is answered; a
   * separate one in either place would split that state.
   */
  private readonly save = new SaveOnce();

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.endorsements = parseEndorsements(
      NavigationService.getParam(props.route, 'ListSkillEndorsement'),
    );
    // Strict comparison: a missing parameter, 1 or "true" all count as the person's own profile,
    // which hides the comment box.
    this.isOther =
      NavigationService.getParam(props.route, 'isOtherUserProfile') === true;
    const owner = NavigationService.getParam(props.route, 'SelectedEmpData');
    // typeof null is also 'object', hence the separate null test. The empty object lets render
    // read the name and picture fields without checking for a missing owner.
    this.owner = owner !== null && typeof owner === 'object' ? owner : {};
    // The loading flag starts from the store's current value, so the first render already agrees
    // with a request that is under way.
    this.state = {
      comment: undefined,
      isFetching: this.store.getState().getSkillReducer.isFetching,
    };
  }

  componentDidMount(): void {
    // The base class does its own mount and unmount work, and isMountedComponent is inherited from
    // it, so both super calls have to stay.
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { getSkillReducer: 'getSkillReducer' },
      watch: { getSkillReducer: ['endorseEmployeeSkillData'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.getSkillReducer;
        // Sets state only when the flag really differs, which spares a render for slice updates
        // that leave it alone.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const result = next.getSkillReducer.endorseEmployeeSkillData;
        // Loose inequality drops both null and undefined, so an emptied result field is not
        // answered as if a save had finished.
        if (result != null) this.onEndorsed(result);
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    // Dropping the reference after the call means a repeated unmount would not call the same
    // unbind function twice.
    this.unbind = undefined;
  }

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(text, undefined, kind);
  }

  private onEndorsed(result: unknown): void {
    // Hands the raw result on together with what is needed to answer it: the save object, the
    // toast, the success text and the reload value that the opening screen passed as a route
    // parameter.
    answerSkillSave(result, {
      save: this.save,
      toast: this.toast,
      // Passed as a function so that the mounted flag is read when the answer is handled, not
      // frozen at the moment this object is built.
      isMounted: () => this.isMountedComponent,
      reload: NavigationService.getParam(
        this.props.route,
        'getSkillEndorsementData',
      ),
      savedText: 'Comment posted successfully',
    });
  }

  /**
   * Press handler of the Endorse button. It does not call `endorse` directly but lets the SaveOnce
   * object run it.
   */
  endorseEmployeeSkill = (): void => {
    this.save.run(this.endorse);
  };

  /**
   * An arrow property keeps `this` bound, which matters because the function is handed to save.run
   * as a bare reference.
   */
  private endorse = (): void => {
    Keyboard.dismiss();
    const { comment } = this.state;
    // Undefined means nothing was typed yet, and text of blanks only is refused too. Trimming
    // serves the test alone: "   " is stopped here, while " Good work " is sent with its outer
    // spaces.
    if (comment === undefined || comment.trim() === '') {
      this.showToast(
        LnLocalizedString('Please enter comments'),
        AppConstants.INFO_TOAST,
      );
      return;
    }
    // JSON.stringify leaves out keys whose value is undefined, so a missing skill id or employee
    // id would be absent from the body instead of being sent as null.
    const body = JSON.stringify({
      skillEmpId: NavigationService.getParam(
        this.props.route,
        'selectedSkillId',
      ),
      endorsedBy: signedInUserInfo(this.store).EmployeeID,
      comments: comment,
    });
    sendSkillSave(
      this.store,
      this.tag,
      this.toast,
      EndorseEmployeeSkillFromAPI(body),
    );
  };

  private renderCommentBox(): React.ReactNode {
    // Without the box there is no way to reach `endorse` from this screen, so one's own profile is
    // read-only here.
    if (!this.isOther) return null;
    const look = themed();
    return (
      <View style={[styles.commentBox, look.box]} testID="endorsement-box">
        <Text style={[styles.caption, look.bold]}>
          {LnLocalizedString('Endorsement Comments')}
        </Text>
        <TextInput
          style={[styles.input, look.input]}
          value={this.state.comment ?? ''}
          onChangeText={comment => this.setState({ comment })}
          placeholder={LnLocalizedString('Type your message here')}
          placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
          multiline
          numberOfLines={2}
          returnKeyType="done"
          blurOnSubmit
          textAlignVertical="top"
          testID="endorsement-comment"
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.endorseEmployeeSkill}
          style={[styles.endorse, look.endorse]}
          testID="endorsement-endorse"
        >
          <Text style={[styles.endorseText, look.white]}>
            {LnLocalizedString('Endorse')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const skillName = textOf(
      NavigationService.getParam(this.props.route, 'skillName'),
    );
    // Keyboard avoidance is switched on for iOS alone; elsewhere the wrapper is disabled and gets
    // no behavior.
    const ios = PlatformInfo.os === 'ios';
    return (
      <ScreenShell
        testID="endorsement-screen"
        safeArea
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
        bar={
          <CustomNavigationBarComponenet
            PageTitle={`${LnLocalizedString('Endorsement')} - ${skillName}`}
          />
        }
        bannerContent={
          <BannerPerson
            picture={pictureOf(textOf(this.owner.ProfileImageName))}
            name={textOf(this.owner.UserName)}
            pictureTestID="endorsement-picture"
            nameTestID="endorsement-owner"
          />
        }
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <KeyboardAvoidingView
          style={styles.body}
          enabled={ios}
          behavior={ios ? 'padding' : undefined}
          keyboardVerticalOffset={40}
        >
          <FlatList
            style={styles.list}
            data={this.endorsements}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <EndorsementCommentRow endorsement={item} index={index} />
            )}
            keyboardShouldPersistTaps="handled"
            testID="endorsement-list"
          />
          {this.renderCommentBox()}
        </KeyboardAvoidingView>
      </ScreenShell>
    );
  }
}

/**
 * The class is also the default export, so both import styles give the same component.
 */
export { Endorsement };

/**
 * Colours and fonts that depend on the palette live here, layout in `styles` below. Components
 * list the themed entry last, and React Native lets the later entry win when both set the same
 * property.
 */
const themed = paletteStyles(c => ({
  white: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  bold: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  dim: { color: c.LIGHTGRAY_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  row: { backgroundColor: c.WHITE_BACKGROUND, borderBottomColor: '#e2e2e2' },
  box: { backgroundColor: c.WHITE_BACKGROUND, borderTopColor: '#e2e2e2' },
  input: { color: c.NORMAL_TEXT_COLOR, borderColor: '#d0d0d0' },
  endorse: { backgroundColor: c.ORANGE_BACKGROUND },
}));

/**
 * The list takes all height the comment box leaves. In a row's top line the name takes the spare
 * width and is cut to one line, so a long name does not push the date out.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  by: { flex: 1, marginRight: 10, fontSize: 15 },
  comment: { marginTop: 4, fontSize: 14 },
  commentBox: { padding: 15, borderTopWidth: 1 },
  caption: { fontSize: 15, marginBottom: 8 },
  input: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  endorse: {
    marginTop: 12,
    height: 42,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endorseText: { fontSize: 16 },
});
