/*
 * Draws one pending item as a list row and turns touches on it into navigation. The item is copied
 * from props into state together with its percentage, and both are replaced when a different item
 * object arrives. Rendering then picks one of two layouts: a standard row with counterpart, date
 * and status, or a percentage row with a slider. A tap goes to openLearningPath, while releasing
 * the slider opens the PercentTaskDetails page with the chosen value. Dragging changes local state
 * alone; nothing is saved here.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import LoadingImage from '../../components/LoadingImage';
import TintedIcon from '../../components/TintedIcon';
import { AppConstants } from '../../core/AppConstants';
import { readableShade } from '../../core/contrast';
import { GetFormatDateForUpdatedAct } from '../../core/dates';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { GetStatusDesc } from '../../core/text';
import { PlatformInfo } from '../../platform/platformInfo';
import {
  counterpartOf,
  dateLabelOf,
  dateTextOf,
  getStatus,
  hasPercentRow,
  itemIcon,
  percentOf,
  type ActItem,
} from './ActItemTypes';
import { openLearningPath, type RouterHostInputs } from './ActRouter';
import ActSlider from './ActSlider';

export { getStatus } from './ActItemTypes';

export type ActItemCellProps = {
  actData: ActItem;
  navigation?: unknown;
  /** The employee the list shows items of ("me" for the row). */
  EmpId: unknown;
  MemberOrgId: unknown;
  /**
   * The row does not call this itself; onPress passes it on to openLearningPath together with the
   * store.
   */
  onOptionSelected?: (item: ActItem) => void;
  /** Given only by a team group's task list. */
  GroupId?: number;
  /** Handed on to the router; the application store unless a test hands its own. */
  store?: RouterHostInputs['store'];
  testID?: string;
};

type State = {
  item: ActItem;
  /**
   * The percentage that came with the item; the slider falls back to it after a release.
   */
  oldPercent: number;
  /**
   * Follows the thumb during a drag and feeds both the slider and the percentage text.
   */
  currentPercent: number;
};

/**
 * Turns null, undefined and other non-strings into '', so an incomplete item never prints "null"
 * in the row.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * Covers just these two types; 'Task' and 'AdminTask' take the other branch in statusTextOf.
 */
const isTask = (item: ActItem) =>
  item.ItemType === 'GoalTask' || item.ItemType === 'GroupTask';

/** The status text shown after "Status: " for an unfinished item. */
export function statusTextOf(item: ActItem): string {
  // Task statuses are worded by GetStatusDesc and skip the expiry check. The rest go through
  // getStatus, so a 'Document' whose due day has passed reads "Expired" whatever its Status holds.
  return isTask(item)
    ? LnLocalizedString(GetStatusDesc(text(item.Status)))
    : LnLocalizedString(getStatus(item));
}

/** An item shows its status as text unless it is finished (then a tick). */
export function showsStatusText(item: ActItem): boolean {
  // The strict test means a null or absent IsCompleted counts as unfinished. A completed item
  // whose Status is 'Awaiting Acknowledgement' still shows text, because the tick would hide that
  // a step is open.
  return (
    item.IsCompleted !== true || item.Status === 'Awaiting Acknowledgement'
  );
}

export function pictureOf(address: string): ImageSourcePropType {
  // An item without a picture arrives here as '', which would make an empty uri, so the
  // placeholder is used instead.
  return address === ''
    ? ImageRegistry.login.userPlaceHolderIcon
    : { uri: address };
}

/**
 * One pending item as a row; a tap hands it to the item router. Pure, because
 * the list redraws every mounted row each time it adds a batch.
 */
export default class ActItemCellComponent extends React.PureComponent<
  ActItemCellProps,
  State
> {
  constructor(props: ActItemCellProps) {
    super(props);
    // percentOf yields a whole number from 0 to 100: 45.9 gives 45, 130 gives 100, and null or
    // undefined gives 0. The optional chaining lets a missing item through to render, which then
    // draws nothing.
    const percent = percentOf(props.actData?.TaskPercentValue);
    this.state = {
      item: props.actData,
      oldPercent: percent,
      currentPercent: percent,
    };
  }

  /**
   * React runs this before every render, also after the row's own setState.
   */
  static getDerivedStateFromProps(
    props: ActItemCellProps,
    state: State,
  ): Partial<State> | null {
    // Comparing by identity keeps a drag alive: while the parent passes the same object,
    // currentPercent is left alone. A new object resets both percentages even if its contents are
    // equal, and an item changed in place goes unnoticed.
    if (props.actData === state.item) return null;
    const percent = percentOf(props.actData?.TaskPercentValue);
    return {
      item: props.actData,
      oldPercent: percent,
      currentPercent: percent,
    };
  }

  private onPress = (): void => {
    // The item comes from state and the rest from props. A missing GroupId is passed to the router
    // as 0.
    const { navigation, EmpId, MemberOrgId, GroupId, onOptionSelected, store } =
      this.props;
    openLearningPath(
      this.state.item,
      navigation,
      EmpId,
      MemberOrgId,
      GroupId ?? 0,
      { onOptionSelected, store },
    );
  };

  private onSliding = (value: number): void => {
    // Fractions are cut, not rounded, so 47.8 shows as 47%.
    this.setState({ currentPercent: Math.trunc(value) });
  };

  private onSlidingComplete = (value: number): void => {
    const { item } = this.state;
    // The row returns to the received percentage, and the new one travels only in the route
    // parameters. With 40 received and a release at 65.7, the row shows 40% again while the
    // details page gets 65.
    this.setState(state => ({ currentPercent: state.oldPercent }));
    NavigationService.navigate('PercentTaskDetails', {
      SelectedTaskDetails: item,
      UpdatedPercentValue: Math.trunc(value),
      PageTitle: 'Task Details',
      SelectedEmpData: {
        UserName: item.CreatedByName ?? undefined,
        ProfileImageName: item.ToProfilePicUrl ?? undefined,
      },
    });
  };

  private renderIcon(): React.ReactNode {
    return (
      <View style={themed().iconCircle}>
        <TintedIcon
          source={itemIcon(this.state.item)}
          style={styles.icon}
          tintColor={AppConstants.TINT_COLOR}
          testID={`${this.testID}-icon`}
        />
      </View>
    );
  }

  /**
   * Prefix for the ids of the inner elements; rows that are given no testID all share 'act-item'.
   */
  private get testID(): string {
    return this.props.testID ?? 'act-item';
  }

  private renderName(): React.ReactNode {
    return (
      <Text
        numberOfLines={1}
        style={themed().name}
        testID={`${this.testID}-name`}
      >
        {LnLocalizedString(text(this.state.item.ItemName))}
      </Text>
    );
  }

  /**
   * The tick replaces the status text, so its label is what tells a screen reader that the item is
   * completed.
   */
  private renderTick(): React.ReactNode {
    return (
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={LnLocalizedString('Completed')}
        source={ImageRegistry.act.tick}
        style={styles.tick}
        resizeMode="contain"
        testID={`${this.testID}-tick`}
      />
    );
  }

  private renderDate(label: string): React.ReactNode {
    return (
      <Text style={themed().dimSmall} testID={`${this.testID}-date`}>
        {' ' + LnLocalizedString(label) + ': ' + dateTextOf(this.state.item)}
      </Text>
    );
  }

  /**
   * null means finished and draws the tick. An empty string is not null: an item without a status
   * shows the "Status: " label with nothing after it and no tick.
   */
  private renderStatus(shown: string | null): React.ReactNode {
    return (
      <View style={styles.status}>
        <Text style={themed().normalSmall} testID={`${this.testID}-status`}>
          {LnLocalizedString('Status') + ': '}
          {shown === null ? null : (
            <Text style={themed().statusText}>{' ' + shown}</Text>
          )}
        </Text>
        {shown === null ? this.renderTick() : null}
      </View>
    );
  }

  private renderStandard(): React.ReactNode {
    const { item } = this.state;
    // EmpId acts as "me" when choosing whose name and picture to show. Ids are compared as text,
    // so 7 and '7' are the same person.
    const counterpart = counterpartOf(item, this.props.EmpId);
    // The extra session line needs both the CDRReports type and a flag that is exactly true.
    const session =
      item.ItemType === 'CDRReports' && item.IsFCRSessionDate === true;
    return (
      <View style={styles.row}>
        {this.renderIcon()}
        <View style={styles.middle}>
          {this.renderName()}
          <Text
            numberOfLines={1}
            style={themed().counterpart}
            testID={`${this.testID}-counterpart`}
          >
            <Text style={themed().italic}>
              {LnLocalizedString(counterpart.word) + ': '}
            </Text>
            {counterpart.name}
          </Text>
          <View style={styles.dateRow}>
            {this.renderDate(dateLabelOf(item))}
            {this.renderStatus(
              showsStatusText(item) ? statusTextOf(item) : null,
            )}
          </View>
          {session ? (
            <Text style={themed().dimSmall} testID={`${this.testID}-session`}>
              {' ' +
                LnLocalizedString('Session') +
                ': ' +
                GetFormatDateForUpdatedAct(text(item.FCRSessionOrCreatedDate))}
            </Text>
          ) : null}
        </View>
        <LoadingImage
          source={pictureOf(counterpart.picture)}
          style={themed().picture}
          accessibilityLabel={counterpart.name || undefined}
          testID={`${this.testID}-picture`}
        />
      </View>
    );
  }

  private renderPercent(): React.ReactNode {
    // The slider and the status text read the same currentPercent, so the figure moves with the
    // thumb.
    const { item, currentPercent } = this.state;
    // A finished item loses the slider and shows the tick. Its name is then plain text, since the
    // whole row is the button. For an unfinished one the slider is disabled whenever GroupId is
    // given, even as 0.
    const done = item.IsCompleted === true;
    return (
      <View style={styles.row}>
        {this.renderIcon()}
        <View style={styles.middle}>
          {done ? (
            this.renderName()
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.onPress}
              testID={`${this.testID}-open`}
            >
              {this.renderName()}
            </TouchableOpacity>
          )}
          {done ? null : (
            <ActSlider
              value={currentPercent}
              minimumValue={0}
              maximumValue={100}
              disabled={this.props.GroupId !== undefined}
              minimumTrackTintColor={AppConstants.ORANGE_BACKGROUND}
              maximumTrackTintColor={AppConstants.BORDER_COLOR_TXT}
              thumbTintColor={AppConstants.ORANGE_BACKGROUND}
              thumbImage={
                PlatformInfo.os === 'ios'
                  ? ImageRegistry.act.orangeSliderThumbnail
                  : undefined
              }
              onValueChange={this.onSliding}
              onSlidingComplete={this.onSlidingComplete}
              keyboardEnds="enter"
              accessibilityLabel={LnLocalizedString(text(item.ItemName))}
              testID={`${this.testID}-slider`}
            />
          )}
          <View style={styles.dateRow}>
            {this.renderDate('Due Date')}
            {this.renderStatus(done ? null : `${currentPercent}%`)}
          </View>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { item } = this.state;
    // typeof null is 'object', so null needs its own test; the render methods below read item
    // fields without checking.
    if (typeof item !== 'object' || item === null) return null;
    // A button cannot hold the slider: with one, the row is only a touch area
    // and its name is the button that opens the item.
    const slider = hasPercentRow(item) && item.IsCompleted !== true;
    // onPress stays on the row in both cases, so a touch beside the slider still opens the item.
    return (
      <TouchableOpacity
        {...(slider
          ? { accessible: false, focusable: false }
          : { accessibilityRole: 'button' as const })}
        onPress={this.onPress}
        style={themed().cell}
        testID={this.testID}
      >
        {hasPercentRow(item) ? this.renderPercent() : this.renderStandard()}
        <View style={themed().separator} />
      </TouchableOpacity>
    );
  }
}

/**
 * The same class as the default export, for callers that import it by name.
 */
export { ActItemCellComponent };

const ICON_CIRCLE = 46;
const PICTURE = 30;

/**
 * Palette-free sizes: themed spreads most of them into its own styles, and the markup uses the
 * others directly. `as const` keeps values such as 'row' as literal types, which the style props
 * require. Changing `small` affects the counterpart, date, session and status lines together.
 */
const styles = {
  cell: { paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17 },
  italic: { fontStyle: 'italic' },
  small: { fontSize: 13, marginTop: 2 },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  tick: { width: 20, height: 20, marginLeft: 4 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 10 },
} as const;

// One sheet per palette, each element's style a single object: the list
// draws many rows at once and inline arrays would be resolved anew per row.
const themed = paletteStyles(c => ({
  cell: { ...styles.cell, backgroundColor: c.WHITE_BACKGROUND },
  iconCircle: { ...styles.iconCircle, backgroundColor: c.LIGHTGRAY_TEXT_COLOR },
  name: {
    ...styles.name,
    color: c.NORMAL_TEXT_COLOR,
    fontFamily: c.FONT_SEMIBOLD,
  },
  italic: { ...styles.italic, fontFamily: c.FONT_ITALIC },
  counterpart: { ...styles.small, color: c.FROM_TO_NAME_COLOR },
  dimSmall: {
    ...styles.small,
    color: readableShade(c.DIMGRAY_TEXT_COLOR, c.WHITE_BACKGROUND),
  },
  normalSmall: { ...styles.small, color: c.NORMAL_TEXT_COLOR },
  statusText: { color: readableShade(c.STATUS_COLOR, c.WHITE_BACKGROUND) },
  picture: { ...styles.picture, borderColor: c.BORDER_COLOR_TXT },
  separator: { ...styles.separator, backgroundColor: c.BORDER_COLOR_TXT },
}));
