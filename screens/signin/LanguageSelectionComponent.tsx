/*
 * Draws a full-screen list of languages with a search box and reports the row that is tapped. Each
 * change of the search text runs through a pattern filter, and the result is kept in state as the
 * rows to draw. The component remembers no choice: a tap hands the row's code and flag to the
 * owner, Cancel calls the owner's other callback, and hiding the list is left to the owner. A
 * modal wrapper passes both callbacks straight through and also uses the Cancel one for the system
 * back.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import EmailTextInput from '../../components/EmailTextInput';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstants } from '../../core/AppConstants';
import { readableShade } from '../../core/contrast';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { paletteStyles } from '../../core/paletteStyles';
import {
  languageTable,
  type LanguageEntry,
} from '../../localization/languages';

export type LanguageSelectionProps = {
  /** Hides the list. */
  handler: () => void;
  /** A picked row: its code and its flag. */
  localehandler: (
    languageCode: string,
    languageImage: ImageSourcePropType,
  ) => void;
};

/**
 * The typed text and the drawn rows are separate, so the box can show a text that left the rows as
 * they were.
 */
type State = {
  /**
   * The whole table, set in the constructor and not replaced afterwards; an empty search returns
   * to it.
   */
  masterLanguageData: readonly LanguageEntry[];
  /**
   * The rows drawn now, and also the input of the next search: after "g", typing "ge" tests only
   * the rows that matched "g".
   */
  languageData: readonly LanguageEntry[];
  searchText: string;
};

/**
 * The rows of `shown` whose lower-cased name holds a match of `text` read as a
 * pattern; all of `master` for an empty text; null when `text` is no pattern.
 */
export function narrowLanguages(
  shown: readonly LanguageEntry[],
  master: readonly LanguageEntry[],
  text: string,
): readonly LanguageEntry[] | null {
  // The row names are lower-cased too, so the case of the typed letters does not matter: "GER"
  // finds a row named "German".
  const wanted = text.toLowerCase();
  // Returns the master array itself, not a copy, which is why both lists are typed readonly.
  if (wanted === '') return master;
  let pattern: RegExp;
  try {
    // The text is not escaped, so a half-typed group such as "(" makes the constructor throw. The
    // match is not anchored either: "man" finds "German".
    pattern = new RegExp(wanted);
  } catch (error) {
    debugLog(
      'Language search is not a pattern:',
      error instanceof Error ? error.message : String(error),
    );
    // Null differs from an empty array: null means leave the rows alone, while an empty array
    // means that no row matched.
    return null;
  }
  // The pattern has no global flag, so test() keeps no position between calls and one object can
  // serve all rows.
  return shown.filter(row => pattern.test(row.languageName.toLowerCase()));
}

/** The full-screen list in which the sign-in screen's language is picked. */
export default class LanguageSelectionComponent extends React.Component<
  LanguageSelectionProps,
  State
> {
  constructor(props: LanguageSelectionProps) {
    super(props);
    this.state = {
      masterLanguageData: languageTable,
      languageData: languageTable,
      searchText: '',
    };
  }

  /**
   * Updates through a function, so that changes arriving in quick succession each start from the
   * result of the one before. As an arrow property it can be handed to the text field without
   * binding.
   */
  searchLanguage = (text: string): void => {
    this.setState(previous => {
      const narrowed = narrowLanguages(
        previous.languageData,
        previous.masterLanguageData,
        text,
      );
      // The text is stored in both cases. The field draws its value from state, so leaving the
      // text out would undo the user's keystroke.
      return narrowed === null
        ? { ...previous, searchText: text }
        : { ...previous, searchText: text, languageData: narrowed };
    });
  };

  /**
   * Reports the row and does no more. It does not call the hiding callback, so the owner's
   * localehandler has to close the list if a pick should end it.
   */
  private pick(row: LanguageEntry): void {
    this.props.localehandler(row.languageCode, row.languageImage);
  }

  /**
   * An arrow property because it is passed bare to map() and needs `this` for the tap. The
   * language code is the row's key, so codes must be unique within the table.
   */
  private renderRow = (item: LanguageEntry): React.ReactNode => (
    <TouchableOpacity
      accessibilityRole="button"
      key={item.languageCode}
      onPress={() => this.pick(item)}
      style={styles.row}
      testID={`language-row-${item.languageCode}`}
    >
      <View style={styles.names}>
        <Text
          style={[styles.name, themed().name]}
          testID={`language-name-${item.languageCode}`}
        >
          {` ${item.languageName} `}
        </Text>
        <Text style={[styles.subName, themed().subName]}>
          {item.sublanguageName}
        </Text>
      </View>
      <Image
        source={item.languageImage}
        style={styles.flag}
        testID={`language-flag-${item.languageCode}`}
      />
    </TouchableOpacity>
  );

  /**
   * Draws the title bar, the search strip and the rows from state. With no matching rows the
   * scroll area is just empty. Taps are let through while the keyboard is up, so a row can be
   * picked with one tap during a search.
   */
  render(): React.ReactNode {
    return (
      <SafeAreaView style={styles.screen} testID="language-list">
        <View style={styles.titleBar}>
          <Text
            style={[styles.title, themed().title]}
            testID="language-list-title"
          >
            {LnLocalizedString('Select Language')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.props.handler}
            style={styles.cancel}
            testID="language-list-cancel"
          >
            <Text style={[styles.cancelText, themed().cancel]}>
              {` ${LnLocalizedString('Cancel')}`}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.searchStrip}>
          <View style={styles.searchBox}>
            <Image
              source={ImageRegistry.act.searchIcon}
              style={styles.searchIcon}
            />
            <EmailTextInput
              style={styles.searchField}
              value={this.state.searchText}
              onChangeText={this.searchLanguage}
              placeholder={`${LnLocalizedString('SEARCH LANGUAGE')}...`}
              returnKeyType="search"
              clearButtonMode="while-editing"
              autoCapitalize="none"
              autoCorrect={false}
              testID="language-search"
            />
          </View>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" testID="language-rows">
          {this.state.languageData.map(this.renderRow)}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

export { LanguageSelectionComponent };

export type LanguageSelectionModalProps = LanguageSelectionProps & {
  visible: boolean;
};

/**
 * The list in a modal that slides in. The list is built at each opening, so
 * it starts with every row and an empty search; the system back closes it.
 */
export function LanguageSelectionModal({
  visible,
  handler,
  localehandler,
}: LanguageSelectionModalProps): React.JSX.Element {
  // The page label repeats the list's own title, and the back request shares its callback with
  // Cancel, so both ways out do the same.
  return (
    <SlideInPage
      open={visible}
      label={LnLocalizedString('Select Language')}
      onBackRequest={handler}
      testID="language-modal"
    >
      <LanguageSelectionComponent
        handler={handler}
        localehandler={localehandler}
      />
    </SlideInPage>
  );
}

/**
 * Declared below its users, which works because they call it while drawing, after the module has
 * run.
 */
const themed = paletteStyles(c => ({
  name: { color: c.NORMAL_TEXT_COLOR },
  subName: { color: readableShade(c.DIMGRAY_TEXT_COLOR, c.WHITE_BACKGROUND) },
  title: { fontFamily: c.FONT_SEMIBOLD },
  cancel: { color: c.ORANGE_BACKGROUND },
}));

/**
 * Cancel is positioned absolutely, so the title stays centred in the bar whatever the length of
 * the translated word.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: {
    height: AppConstants.NAV_HEIGHT,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 18, color: '#000000' },
  cancel: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  cancelText: { fontSize: 16 },
  searchStrip: {
    backgroundColor: '#e6e6e6',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 36,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchField: { flex: 1, fontSize: 14, paddingVertical: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
    backgroundColor: '#ffffff',
  },
  names: { flex: 1 },
  name: { fontSize: 17 },
  subName: { fontSize: 12, marginTop: 2, marginLeft: 4 },
  flag: { width: 24, height: 24 },
});
