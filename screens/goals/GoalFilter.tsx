/*
 * Lets the user narrow a goal list by creation time and status, and hands the choice to the host.
 * The constructor turns the store's goal configuration into status rows, some of them ticked; taps
 * then change only the component's own state, and the host hears of them when Search is pressed.
 * At that point goalFilterOf folds the state into one filter object, or gives null, which leads to
 * a toast instead of a result. CREATED_ROWS serves both ends: it draws the radio rows and supplies
 * the number that goes out.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import FilterTitleBar from '../../components/FilterTitleBar';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { store as appStore, type AppStore } from '../../services/store';
import {
  filterStatuses,
  goalConfigurationOf,
  type GoalStatusImage,
} from './goalConfiguration';

/** What the filter hands back: `created` 0 all, 1 this quarter, 2 this year; ticked status titles joined by ",". */
export type GoalFilterData = { created: number; status: string };

export type CreatedChoice = 'quarter' | 'year' | 'all';

/**
 * Each row holds the state's key, the caption to look up and the number put in the filter. The
 * order here is the order on screen. 'quarter', for instance, is drawn as This Quarter and goes
 * out as 1, so a new choice needs its key in CreatedChoice and a row here.
 */
const CREATED_ROWS: ReadonlyArray<[CreatedChoice, string, number]> = [
  ['quarter', 'This Quarter', 1],
  ['year', 'This Year', 2],
  ['all', 'All', 0],
];

const themed = paletteStyles(c => ({
  heading: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  label: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  icon: { tintColor: c.TINT_COLOR },
  search: { backgroundColor: c.ORANGE_BACKGROUND },
  searchText: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/** Statuses ticked when the dialog opens. */
const TICKED_AT_START = new Set([1, 2, 3]);

export type GoalFilterProps = {
  /** Closes the dialog without a result. */
  handler: () => void;
  /** Gets the chosen filter; the host closes the dialog. */
  callBackMethodReference: (filter: GoalFilterData) => void;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The tick lives beside the configuration entry, not in it, so ticking does not alter an object
 * that came from the store.
 */
type StatusRow = { entry: GoalStatusImage; ticked: boolean };

/**
 * The rows keep the order filterStatuses gave them, and a row's index is how a tap finds it again
 * in toggle.
 */
type State = { created: CreatedChoice; statuses: StatusRow[] };

/** The filter of a goal list for the given choice, or null when no status is ticked. */
export function goalFilterOf(
  created: CreatedChoice,
  statuses: readonly StatusRow[],
): GoalFilterData | null {
  const ticked = statuses.filter(row => row.ticked);
  // No ticks means no filter at all, rather than one with an empty status text that the receiver
  // would have to interpret.
  if (ticked.length === 0) return null;
  // 'year' finds the second row and yields 2. The table covers each CreatedChoice, so the 0 at the
  // end only satisfies the type of find.
  const createdValue = CREATED_ROWS.find(row => row[0] === created)?.[2] ?? 0;
  return {
    created: createdValue,
    status: ticked.map(row => String(row.entry.statusTitle ?? '')).join(','),
  };
}

/** Narrows a goal list by creation time and status. */
export default class GoalFilter extends React.Component<
  GoalFilterProps,
  State
> {
  private readonly toast = React.createRef<ToastView>();

  constructor(props: GoalFilterProps) {
    super(props);
    // The configuration is read once, here; a store change while the dialog is open does not reach
    // the rows. The tick follows imageStatusId: an entry with 2 starts ticked, one with 5 does
    // not, nor does one whose id is missing or not a number.
    const config = goalConfigurationOf((props.store ?? appStore).getState());
    this.state = {
      created: 'all',
      statuses: filterStatuses(config).map(entry => ({
        entry,
        ticked:
          typeof entry.imageStatusId === 'number' &&
          TICKED_AT_START.has(entry.imageStatusId),
      })),
    };
  }

  private toggle(index: number): void {
    // Built from the state React passes in, so two quick taps both count even when they are
    // batched. Only the tapped row is copied, and created stays as it is because setState merges.
    this.setState(state => ({
      statuses: state.statuses.map((row, i) =>
        i === index ? { ...row, ticked: !row.ticked } : row,
      ),
    }));
  }

  /**
   * An arrow property, because render passes it bare as onPress and it still needs its this.
   */
  searchButtonClicked = (): void => {
    const filter = goalFilterOf(this.state.created, this.state.statuses);
    if (filter === null) {
      this.toast.current?.showToast(
        LnLocalizedString('Please select status/created'),
        null,
        'info',
      );
      // Leaves before the host is called, so the user can tick a status and press Search again.
      return;
    }
    this.props.callBackMethodReference(filter);
  };

  /**
   * The colon is added after the lookup, so the key to translate is 'Created', not 'Created:'.
   */
  private renderHeading(text: string): React.ReactNode {
    return (
      <Text style={[styles.heading, themed().heading]}>
        {`${LnLocalizedString(text)}:`}
      </Text>
    );
  }

  render(): React.ReactNode {
    const { created, statuses } = this.state;
    const colours = themed();
    const label = [styles.rowLabel, colours.label];
    const icon = [styles.icon, colours.icon];
    // The status keys carry the index as well as the title, so two statuses with the same title
    // still get distinct keys.
    return (
      <ScreenShell
        testID="goal-filter"
        background="white"
        safeArea
        toast={this.toast}
        bar={
          <FilterTitleBar
            title="Filter"
            onClose={this.props.handler}
            closeTestID="goal-filter-close"
          />
        }
      >
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderHeading('Created')}
          {CREATED_ROWS.map(([choice, text]) => {
            // The state holds a single choice, so exactly one radio row is drawn as chosen.
            const chosen = created === choice;
            return (
              <TouchableOpacity
                key={choice}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => this.setState({ created: choice })}
                style={styles.row}
                testID={`goal-filter-created-${choice}`}
              >
                <Image
                  source={
                    chosen
                      ? ImageRegistry.myTeam.radioButtonSelcted
                      : ImageRegistry.myTeam.radioButton
                  }
                  style={icon}
                  resizeMode="contain"
                />
                <Text style={label}>{LnLocalizedString(text)}</Text>
              </TouchableOpacity>
            );
          })}
          {this.renderHeading('Status')}
          {statuses.map((row, index) => (
            <TouchableOpacity
              key={`${index}-${String(row.entry.statusTitle)}`}
              accessibilityRole="checkbox"
              aria-checked={row.ticked}
              onPress={() => this.toggle(index)}
              style={styles.row}
              testID={`goal-filter-status-${index}`}
            >
              <Image
                source={
                  row.ticked
                    ? ImageRegistry.manage.checkbox_Orange
                    : ImageRegistry.manage.uncheckbox_Orange
                }
                style={icon}
                resizeMode="contain"
              />
              <Text style={label}>
                {LnLocalizedString(row.entry.statusTitle ?? '')}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.searchButtonClicked}
            style={[styles.search, colours.search]}
            testID="goal-filter-search"
          >
            <Text style={[styles.searchText, colours.searchText]}>
              {LnLocalizedString('Search')}
            </Text>
          </TouchableOpacity>
        </View>
      </ScreenShell>
    );
  }
}

export { GoalFilter };

/**
 * With an icon of 22 and a padding of 8 above and below, a row is at least 38 high.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  heading: { fontSize: 17, marginTop: 10, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  icon: { width: 22, height: 22 },
  rowLabel: { fontSize: 16, marginLeft: 12 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  search: {
    minWidth: 140,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  searchText: { fontSize: 17 },
});

/** The dialog as a root route: nothing opens it, and both outcomes close it. */
export function GoalFilterRoute(
  _props: ScreenProps<'GoalFilter'>,
): React.JSX.Element {
  return (
    <GoalFilter
      handler={NavigationService.back}
      callBackMethodReference={NavigationService.back}
    />
  );
}
