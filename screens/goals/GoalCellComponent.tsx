/*
 * Draws one goal record as a card and opens the detail and edit screens from it. The goal
 * configuration is read from the store in the constructor, where it gives the labels and captions
 * that later renders use; the picture lookup reads it again on each render. The rendering helpers
 * each supply one part of the card, and some return null when their part does not apply. Nothing
 * here subscribes to the store, so a store change by itself does not redraw a card.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import IconButton from '../../components/IconButton';
import LoadingImage from '../../components/LoadingImage';
import ProgressRing from '../../components/ProgressRing';
import { AppConstants } from '../../core/AppConstants';
import { paletteStyles } from '../../core/paletteStyles';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { verticalScale } from '../../core/screen';
import { store as appStore, type AppStore } from '../../services/store';
import {
  cardCaptions,
  getGoalImageName,
  goalConfigurationOf,
  isOn,
  labelsOf,
  percentOf,
  shownValue,
  statusBlockEntries,
  userDetailsLoaded,
  type GoalLabel,
  type GoalRecord,
  type StatusEntry,
} from './goalConfiguration';

export type GoalCellProps = {
  goal: GoalRecord;
  navigation?: unknown;
  /** The goal owner's record, handed on to the goal screens. */
  SelectedEmpData: SelectedEmpData;
  /** True in a managed member's list; absent in the user's own. */
  isFromManageTeam?: boolean | null;
  /** The publish switch as the embedding list read it. */
  OnOffValue?: unknown;
  /** 0 for a personal goal, the team group's id for a group goal. */
  GroupId?: number;
  /** True only inside goal details. */
  isFromDetailPage?: boolean;
  /** The application store unless a test hands its own. */
  store?: AppStore;
  testID?: string;
};

/**
 * These styles take palette colours and are fetched by calling themed() during render; the ones
 * that use no palette entry sit in the plain sheet at the end.
 */
const themed = paletteStyles(c => ({
  ringLabel: { fontSize: 13, color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  title: { fontSize: 17, color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  editIcon: { width: 22, height: 22, tintColor: c.TINT_COLOR },
  cell: {
    flex: 1,
    width: '50%' as const,
    fontSize: 14,
    paddingRight: 6,
    color: c.NORMAL_TEXT_COLOR,
  },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  line: {
    marginTop: 6,
    fontSize: 14,
    lineHeight: 19,
    color: c.NORMAL_TEXT_COLOR,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: 12,
    backgroundColor: c.DIMGRAY_TEXT_COLOR,
  },
}));

/**
 * Nothing is converted: a number such as 42 becomes '' just as null does, so a field of the wrong
 * type shows as blank.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** One goal or project as a card: tick, picture or ring, title, status block, Action and Impact. */
export default class GoalCellComponent extends React.PureComponent<GoalCellProps> {
  private readonly store: AppStore;

  /**
   * Labels, captions and the loaded flag are a snapshot from construction. A card has to be
   * mounted anew to take up configuration or user details that reach the store later.
   */
  private readonly labels: readonly GoalLabel[];

  private readonly captions: { action: string; impact: string };

  private readonly detailsLoaded: boolean;

  /**
   * The order matters: the captions are worked out from the labels, and the labels from the state
   * read just before them.
   */
  constructor(props: GoalCellProps) {
    super(props);
    this.store = props.store ?? appStore;
    const state = this.store.getState();
    this.labels = labelsOf(goalConfigurationOf(state));
    this.captions = cardCaptions(this.labels);
    this.detailsLoaded = userDetailsLoaded(state);
  }

  /**
   * A missing group id counts as 0, a personal goal. Both the picture lookup and the Edit button
   * rely on this default.
   */
  private groupId(): number {
    const id = this.props.GroupId;
    return typeof id === 'number' ? id : 0;
  }

  /**
   * Passes GroupId as received, undefined included; the details screen applies its own default of
   * 0. Being an arrow property, it can be handed to onPress without binding.
   */
  _onGoalPressed = (): void => {
    const { goal } = this.props;
    NavigationService.navigate('GoalDetails', {
      selectedGoal: goal,
      goalType: text(goal.GoalType),
      SelectedEmpData: this.props.SelectedEmpData,
      isFromManageTeam: this.props.isFromManageTeam,
      GroupId: this.props.GroupId,
    });
  };

  /**
   * Only the exact type 'I' gives the goal title; a project, a missing type or any other value is
   * headed as a project.
   */
  _onPressGoal = (): void => {
    const { goal } = this.props;
    NavigationService.navigate('CreateGoalOrProject', {
      selectedGoal: goal,
      pageTitle: goal.GoalType === 'I' ? 'Edit Goal' : 'Edit Project',
      goalType: text(goal.GoalType),
      SelectedEmpData: this.props.SelectedEmpData,
    });
  };

  /**
   * What counts is whether isFromManageTeam is present, not whether it is true: false removes the
   * slot just as true does. With undefined or null the slot is drawn even without a tick, so
   * titles in a list stay aligned.
   */
  private renderTick(): React.ReactNode {
    const { isFromManageTeam, goal, OnOffValue } = this.props;
    if (isFromManageTeam !== undefined && isFromManageTeam !== null) {
      return null;
    }
    // IsPublished must be the boolean true, so 1 or 'true' leaves the slot empty. The publish
    // switch has to be on as well.
    const ticked = goal.IsPublished === true && isOn(OnOffValue);
    return (
      <View style={styles.tickSlot} testID="goal-cell-tick-slot">
        {ticked ? (
          <Image
            source={ImageRegistry.act.tick}
            style={styles.tick}
            resizeMode="contain"
            testID="goal-cell-tick"
          />
        ) : null}
      </View>
    );
  }

  /**
   * A picture address wins over the ring; null from the lookup means there is no picture and the
   * progress is drawn instead.
   */
  private renderPicture(): React.ReactNode {
    const { goal } = this.props;
    const config = goalConfigurationOf(this.store.getState());
    const address = getGoalImageName(goal, this.groupId(), config);
    if (address !== null) {
      const side = verticalScale(56);
      return (
        <LoadingImage
          source={{ uri: address }}
          style={{ width: side, height: side }}
          testID="goal-cell-picture"
        />
      );
    }
    // One number feeds both the arc and its label, so they cannot disagree: 40 fills the ring to
    // 40 and prints "40%".
    const percent = percentOf(goal);
    return (
      <ProgressRing
        fill={percent}
        size={60}
        width={5}
        tintColor={AppConstants.TINT_COLOR}
        backgroundColor={AppConstants.LIGHTGRAY_TEXT_COLOR}
        label={`${percent}%`}
        labelStyle={themed().ringLabel}
        accessibilityLabel={text(goal.GoalTitle)}
        testID="goal-cell-ring"
      />
    );
  }

  private renderCell(
    name: string,
    value: string,
    key: string,
  ): React.ReactNode {
    // The key also ends the test id, so 'entry-1' is found as 'goal-cell-entry-1'.
    return (
      // A second line for captions that some languages write long.
      <Text
        key={key}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={themed().cell}
        testID={`goal-cell-${key}`}
      >
        <Text style={themed().strong}>{name}</Text>
        {`: ${value}`}
      </Text>
    );
  }

  /**
   * Builds the status block, with the goal's status always first and the configured entries after
   * it. Before the user details are loaded there is no block at all.
   */
  getConfigurableView(): React.ReactNode {
    if (!this.detailsLoaded) return null;
    const { goal } = this.props;
    const entries = statusBlockEntries(this.labels, goal);
    // Four or more entries drop the whole block rather than cutting it short, so the grid never
    // exceeds four cells in two rows.
    if (entries.length > 3) return null;
    const cells: React.ReactNode[] = [
      this.renderCell(
        LnLocalizedString('Status'),
        shownValue(goal.GoalConfigStatus),
        'status',
      ),
      ...entries.map((entry: StatusEntry, i) =>
        this.renderCell(
          LnLocalizedString(entry.name),
          entry.isDate === true
            ? // Wrapped below its caption when the cell is narrow, never cut
              // or split between its parts.
              shownValue(entry.value).replace(/ /g, '\u00a0')
            : shownValue(entry.value),
          `entry-${i + 1}`,
        ),
      ),
    ];
    // Cells are laid out in pairs. With two entries there are three cells: i = 0 takes cells 0 and
    // 1, then i = 2 takes cell 2 and finds no cell 3, so an empty view holds the right half and
    // the last cell keeps its column.
    const rows: React.ReactNode[] = [];
    for (let i = 0; i < cells.length; i += 2) {
      rows.push(
        <View key={i} style={styles.blockRow}>
          {cells[i]}
          {i + 1 < cells.length ? (
            cells[i + 1]
          ) : (
            <View style={styles.emptyCell} />
          )}
        </View>,
      );
    }
    return (
      <View style={styles.block} testID="goal-cell-status-block">
        {rows}
      </View>
    );
  }

  /**
   * The caption is printed even when the value is empty, and then without a trailing space. In
   * detail mode numberOfLines is undefined, which lifts the two-line limit and shows the full
   * text.
   */
  private renderLine(
    caption: string,
    value: unknown,
    key: 'action' | 'impact',
  ): React.ReactNode {
    const detail = this.props.isFromDetailPage === true;
    return (
      <Text
        numberOfLines={detail ? undefined : 2}
        ellipsizeMode="tail"
        style={themed().line}
        testID={`goal-cell-${key}`}
      >
        <Text style={themed().strong}>{`${caption}:`}</Text>
        {text(value) === '' ? '' : ` ${text(value)}`}
      </Text>
    );
  }

  /**
   * Edit needs both detail mode and group id 0, so a group goal never offers it. The separator
   * divides cards in a list and is left out when the card stands alone on its page.
   */
  render(): React.ReactNode {
    const { goal, isFromDetailPage, testID } = this.props;
    const detail = isFromDetailPage === true;
    const colours = themed();
    return (
      <View style={styles.card} testID={testID ?? 'goal-cell'}>
        <View style={styles.topRow}>
          {this.renderTick()}
          <View style={styles.picture}>{this.renderPicture()}</View>
          <Text
            accessibilityRole="button"
            onPress={this._onGoalPressed}
            style={[styles.titleBox, colours.title]}
            testID="goal-cell-title"
          >
            {text(goal.GoalTitle)}
          </Text>
          {detail && this.groupId() === 0 ? (
            <IconButton
              label="Edit"
              onPress={this._onPressGoal}
              style={styles.edit}
              icon={ImageRegistry.track.editIcon}
              iconStyle={colours.editIcon}
              testID="goal-cell-edit"
            />
          ) : null}
        </View>
        {this.getConfigurableView()}
        {this.renderLine(this.captions.action, goal.GoalDescription, 'action')}
        {this.renderLine(this.captions.impact, goal.Impact, 'impact')}
        {detail ? null : <View style={colours.separator} />}
      </View>
    );
  }
}

export { GoalCellComponent };

/**
 * Declared after the class, which works because the methods read it only once the module has
 * finished loading. The picture box is 60 wide, the same as the ring, and sets only a minimum
 * height so that a taller picture can stretch the row.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingTop: 12, backgroundColor: '#ffffff' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  tickSlot: { width: 10, height: 10, marginRight: 6, alignSelf: 'flex-start' },
  tick: { width: 10, height: 10 },
  picture: {
    width: 60,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, marginLeft: 12 },
  edit: { padding: 6, marginLeft: 6 },
  block: { marginTop: 10 },
  blockRow: { flexDirection: 'row', marginBottom: 4 },
  emptyCell: { flex: 1 },
});
