/*
 * Offers up to three large cards, for goals, coaching and feedback, and reports the one pressed to
 * the host. The act sources are reduced to cards once, when the component is constructed, and
 * rendering then works from that fixed list. A press hands back the original source object with a
 * page number, and the host decides what opens. The wording depends on the language at render
 * time, so it can change while the cards do not.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { ActSource } from './MeSources';

/**
 * An absent list is accepted and gives the title with no cards. As the list is read at
 * construction only, the component should be mounted once the sources have arrived.
 */
export type NewHomePageProps = {
  actDataSource: readonly ActSource[] | null | undefined;
  /** Told which card was picked: page 1 for goals, 0 for the others. */
  callbackMethodRefForNewAct: (page: number, source: ActSource) => void;
};

/**
 * These names must stay lower case, since they are compared with lower-cased source keys. They
 * also index the wording and end the cards' testIDs.
 */
type CardKind = 'goals' | 'coaching' | 'feedback';

interface Card {
  kind: CardKind;
  source: ActSource;
}

/**
 * Sets the order on screen, whatever order the sources come in.
 */
const CARD_ORDER: readonly CardKind[] = ['goals', 'coaching', 'feedback'];

/** Wording per card: English splits it over two lines, other languages use one. */
const WORDING: Readonly<
  Record<CardKind, { first: string; second: string; single: string }>
> = {
  goals: {
    first: 'Set or Update Your',
    second: 'Goals',
    single: 'Set and Update Goals',
  },
  coaching: { first: 'Have a', second: 'Check-In', single: 'Have a Check-In' },
  feedback: {
    first: 'Give or Get',
    second: 'Feedback',
    single: 'Give or Get Feedback',
  },
};

/** The chooser's cards: the first Goals, Coaching and Feedback sources, in that order. */
export function chooserCards(
  sources: readonly ActSource[] | null | undefined,
): Card[] {
  // Null, undefined or anything else that is not an array becomes an empty list, so the search
  // below needs no further check.
  const list = Array.isArray(sources) ? sources : [];
  const cards: Card[] = [];
  for (const kind of CARD_ORDER) {
    // The match ignores case but needs the whole key: "Goals" gives "goals" and matches, "Goals 2"
    // does not. The first match wins, so a duplicate adds no second card. Entries that are null or
    // have no text key are passed over.
    const source = list.find(
      entry =>
        typeof entry?.Key === 'string' && entry.Key.toLowerCase() === kind,
    );
    // A kind without a source is left out and the later ones move up: Feedback and Goals alone
    // give goals, then feedback.
    if (source !== undefined) cards.push({ kind, source });
  }
  return cards;
}

/** "What do you want to do?" with a card per main source, shown before the first pick. */
export default class NewHomePageComponent extends React.Component<NewHomePageProps> {
  // Taken once: later lists do not rebuild the cards.
  private readonly cards: Card[] = chooserCards(this.props.actDataSource);

  private renderCardText(kind: CardKind): React.ReactNode {
    const wording = WORDING[kind];
    // Only the exact code "en" gets the two-line form; any other value falls through to the single
    // phrase.
    if (getFormattedLanguageCode() === 'en') {
      return (
        <>
          <Text numberOfLines={2} style={styles.firstLine}>
            {LnLocalizedString(wording.first)}
          </Text>
          <Text numberOfLines={1} style={[styles.secondLine, themed().bold]}>
            {LnLocalizedString(wording.second)}
          </Text>
        </>
      );
    }
    return (
      <Text numberOfLines={2} style={styles.firstLine}>
        {LnLocalizedString(wording.single)}
      </Text>
    );
  }

  /**
   * The source key can serve as the React key because the cards' keys differ even when
   * lower-cased. The callback is read from props at press time, so a newer one is used although
   * the cards stay the same.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.chooser} testID="new-home-chooser">
        <Text style={[styles.title, themed().title]}>
          {LnLocalizedString('What do you want to do?')}
        </Text>
        {this.cards.map(({ kind, source }) => (
          <TouchableOpacity
            key={source.Key}
            accessibilityRole="button"
            style={[styles.card, themed().card]}
            onPress={() =>
              this.props.callbackMethodRefForNewAct(
                kind === 'goals' ? 1 : 0,
                source,
              )
            }
            testID={`new-home-card-${kind}`}
          >
            {this.renderCardText(kind)}
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export { NewHomePageComponent };

/**
 * Declared below the class that uses it, which works because it is called only during rendering,
 * after the module has finished loading.
 */
const themed = paletteStyles(c => ({
  bold: { fontFamily: c.FONT_BOLD },
  title: { color: c.ORANGE_BACKGROUND, fontFamily: c.FONT_ITALIC },
  card: { backgroundColor: c.ORANGE_BACKGROUND },
}));

const styles = StyleSheet.create({
  chooser: { flex: 1 },
  title: {
    marginTop: 30,
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: 18,
  },
  card: {
    height: 100,
    margin: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  firstLine: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
  secondLine: {
    color: '#ffffff',
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
