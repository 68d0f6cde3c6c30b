/*
 * Renders the advanced search form and wraps it in a page that slides in. The host passes criteria
 * sections down, each entry carrying its own tick; a tap goes back up through `handler`, and the
 * tick changes on screen once the host supplies new data. Title text and operator live in the
 * component's state and reach the host only when Search is pressed. Close and Reset go straight to
 * the host's callbacks.
 */
import React from 'react';
import {
  Image,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { CriteriaEntry, CriteriaSection } from './trainingRecords';

/**
 * The value does triple duty: it goes to the host, is the key looked up for the label, and in
 * lower case ends the button's test id.
 */
export type FilterOperator = 'AND' | 'OR';

export type AdvancedSearchProps = {
  /**
   * Rendered as given: section order, entry order and ticks all come from the host.
   */
  searchData: readonly CriteriaSection[];
  /**
   * Gets the entry's position within its own section, the section's number and the untranslated
   * header. The position alone is ambiguous, since it starts at 0 again in each section.
   */
  handler: (index: number, section: number, header: string) => void;
  /**
   * Called on the close icon; the page hides only when the host then sets `visible` to false.
   */
  closeHandler: () => void;
  resetAdvanceDataFilter: () => void;
  /**
   * Receives the title exactly as typed, possibly empty and with its spaces, since nothing is
   * trimmed or checked here.
   */
  advanceSearch: (operator: FilterOperator, title: string) => void;
};

/**
 * Neither field is seeded from props, so a newly mounted form starts with AND and an empty title.
 */
type State = { statusMode: FilterOperator; trainingtitle: string };

/**
 * The translated `title` sits beside `header` and does not replace it, because `handler` must get
 * the header as the host knows it, whatever the language.
 */
type Section = CriteriaSection & { title: string };

/**
 * The advanced search page: a title, AND or OR, and the host's criteria
 * lists. It holds only the text and the operator; the host owns the ticks,
 * checks the search and posts it.
 */
export default class AdvancedSearchComponent extends React.Component<
  AdvancedSearchProps,
  State
> {
  state: State = { statusMode: 'AND', trainingtitle: '' };

  /**
   * Both halves of the switch come from here and compare themselves with the one `statusMode`, so
   * exactly one is marked as chosen. Tapping the chosen half sets the same value again and cannot
   * clear it.
   */
  private renderSwitchPart(mode: FilterOperator): React.ReactNode {
    const chosen = this.state.statusMode === mode;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={chosen}
        onPress={() => this.setState({ statusMode: mode })}
        style={[styles.switchPart, chosen ? themed().chosen : themed().white]}
        testID={`advance-search-${mode.toLowerCase()}`}
      >
        <Text style={chosen ? themed().chosenText : themed().text}>
          {LnLocalizedString(mode)}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow property, so `this` still refers to the component when SectionList calls it. Being
   * one stable function, it also does not change the list's props between renders.
   */
  private renderEntry = ({
    item,
    index,
    section,
  }: {
    item: CriteriaEntry;
    index: number;
    /**
     * Its number goes into the test ids with the index: the first entry of section 2 is
     * "advance-search-entry-2-0", which the first entry of another section number cannot repeat.
     */
    section: Section;
  }) => (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={item.isSelected}
      onPress={() => this.props.handler(index, section.section, section.header)}
      style={styles.entry}
      testID={`advance-search-entry-${section.section}-${index}`}
    >
      <Text style={[styles.entryText, themed().text]}>{item.name}</Text>
      {item.isSelected && (
        <Image
          source={ImageRegistry.profile.checkMark}
          style={[styles.check, themed().checkTint]}
          resizeMode="contain"
          testID={`advance-search-check-${section.section}-${index}`}
        />
      )}
    </TouchableOpacity>
  );

  /**
   * Shows the translated title but builds the test id from the section number, so the id stays the
   * same in every language.
   */
  private renderHeader = ({ section }: { section: Section }) => (
    <View
      style={[styles.header, themed().header]}
      testID={`advance-search-header-${section.section}`}
    >
      <Text style={[styles.headerText, themed().text]}>{section.title}</Text>
    </View>
  );

  render(): React.ReactNode {
    // The spread makes a new object per section and leaves the host's records untouched, though
    // the entries inside are still shared. The new array on each render also gives SectionList,
    // which skips unchanged props, a reason to draw the latest ticks.
    const sections: Section[] = this.props.searchData.map(part => ({
      ...part,
      title: LnLocalizedString(part.header),
    }));
    // The entry index is part of the list key so that two entries of a section with the same id
    // still get distinct keys. The buttons come after the list because they are positioned over
    // the bottom of the page.
    return (
      <View style={[styles.page, themed().white]} testID="advance-search">
        <View style={[styles.bar, themed().chosen]}>
          <Text style={[styles.barTitle, themed().chosenText]}>
            {LnLocalizedString('Advance Search')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={this.props.closeHandler}
            style={styles.close}
            testID="advance-search-close"
          >
            <Image
              source={ImageRegistry.goal.closeMenu}
              style={[styles.closeIcon, themed().whiteTint]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        <View style={styles.searchRow}>
          <TextInput
            style={[styles.input, themed().input]}
            placeholder={LnLocalizedString('Search')}
            value={this.state.trainingtitle}
            onChangeText={trainingtitle => this.setState({ trainingtitle })}
            keyboardType="default"
            returnKeyType="search"
            clearButtonMode="while-editing"
            autoCorrect={false}
            testID="advance-search-title"
          />
          <View
            style={[styles.switch, themed().switchBorder]}
            accessibilityRole="radiogroup"
          >
            {this.renderSwitchPart('AND')}
            {this.renderSwitchPart('OR')}
          </View>
        </View>
        <SectionList
          style={styles.list}
          sections={sections}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={this.renderEntry}
          renderSectionHeader={this.renderHeader}
          stickySectionHeadersEnabled
          // Criteria lists are short: drawn whole, a tick is never a scroll away.
          initialNumToRender={60}
          testID="advance-search-list"
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.props.resetAdvanceDataFilter}
            style={[styles.button, styles.reset, themed().white]}
            testID="advance-search-reset"
          >
            <Text style={themed().text}>{LnLocalizedString('Reset')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() =>
              this.props.advanceSearch(
                this.state.statusMode,
                this.state.trainingtitle,
              )
            }
            style={[styles.button, themed().chosen]}
            testID="advance-search-search"
          >
            <Text style={themed().chosenText}>
              {LnLocalizedString('Search')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export { AdvancedSearchComponent };

/** The advanced search as a full page over the catalogue screen. */
export function AdvancedSearchSheet({
  visible,
  ...props
}: AdvancedSearchProps & { visible: boolean }): React.JSX.Element {
  // `visible` is split off for the slide-in page and the rest goes to the form unchanged. Typed
  // text and the chosen operator last as long as SlideInPage keeps its child mounted.
  return (
    <SlideInPage open={visible} label={LnLocalizedString('Advance Search')}>
      <AdvancedSearchComponent {...props} />
    </SlideInPage>
  );
}

/**
 * Declared below its users, which works because `themed()` is called only while rendering, after
 * the module has finished loading.
 */
const themed = paletteStyles(c => ({
  white: { backgroundColor: c.WHITE_BACKGROUND },
  chosen: { backgroundColor: c.ORANGE_BACKGROUND },
  chosenText: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  text: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  header: { backgroundColor: c.PAGE_BACKGROUND },
  checkTint: { tintColor: c.ORANGE_BACKGROUND },
  whiteTint: { tintColor: c.WHITE_TEXT_COLOR },
  input: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
  switchBorder: { borderColor: c.ORANGE_BACKGROUND },
}));

/**
 * The close button is taken out of the layout so that the bar's title stays centred; its top of 18
 * centres a 24 high icon in the 60 high bar. The list's bottom margin of 150 keeps rows clear of
 * the floating buttons, which reach 64 up from the page's edge (20 + 44).
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 60, justifyContent: 'center', alignItems: 'center' },
  barTitle: { fontSize: 18 },
  close: { position: 'absolute', right: 15, top: 18 },
  closeIcon: { width: 24, height: 24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  switch: {
    flexDirection: 'row',
    marginLeft: 10,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  switchPart: { paddingHorizontal: 14, paddingVertical: 10 },
  list: { flex: 1, marginBottom: 150 },
  header: { paddingHorizontal: 15, paddingVertical: 8 },
  headerText: { fontSize: 16, fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  entryText: { flex: 1, fontSize: 15 },
  check: { width: 18, height: 18 },
  buttons: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    width: 120,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  reset: { borderWidth: 1, borderColor: '#9a9ca0' },
});
