/*
 * Draws one competency as a tappable card and, on a tap, opens the address built for it in the
 * DocumentWebViewer page. The record decides the body: competencyPicture gives a picture address
 * or null, and the card shows the picture or the definition text, never both. The signed-in user's
 * ids are read from the store only inside the tap, so the card keeps no state and no subscription.
 * It is a pure component, so a record changed in place under the same reference does not redraw
 * it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import LoadingImage from '../../components/LoadingImage';
import { paletteStyles } from '../../core/paletteStyles';
import { store as appStore, type AppStore } from '../../services/store';
import {
  competencyPicture,
  competencyTapAddress,
  type CompetencyRecord,
} from './competencyAddress';

const themed = paletteStyles(c => ({
  title: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  line: { backgroundColor: c.DIMGRAY_TEXT_COLOR },
  definition: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

export type CompetencyCardProps = {
  navigation?: unknown;
  competency: CompetencyRecord;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/** One competency: its title, then its picture or its definition; a tap opens its page. */
export default class CompetencyCardComponent extends React.PureComponent<CompetencyCardProps> {
  competencyTapAction = (): void => {
    const { competency } = this.props;
    // Read at the tap and not at render, so the address carries whoever is signed in at that
    // moment. With no one authenticated both ids go on as undefined.
    const signedIn = (this.props.store ?? appStore).getState()
      .authenticateReducer.authenticate;
    const url = competencyTapAddress(competency, {
      EmpID: signedIn?.EmpID,
      MemberOrgID: signedIn?.MemberOrgID,
    });
    // Without an address the tap ends here and the current page stays.
    if (url === null) return;
    NavigationService.navigate('DocumentWebViewer', {
      url,
      Title: competency.CompetencyDimension ?? '',
    });
  };

  render(): React.ReactNode {
    const { competency } = this.props;
    // Null selects the definition text below; any other value becomes the uri of the LoadingImage.
    const picture = competencyPicture(competency);
    const colours = themed();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={this.competencyTapAction}
        style={styles.card}
        testID={`competency-card-${String(competency.CompetencyDimensionId)}`}
      >
        <Text
          style={[styles.title, colours.title]}
          testID="competency-card-title"
        >
          {competency.CompetencyDimension ?? ''}
        </Text>
        <View style={[styles.line, colours.line]} />
        {picture !== null ? (
          <View style={styles.pictureBox}>
            <LoadingImage
              source={{ uri: picture }}
              style={styles.picture}
              testID="competency-card-picture"
            />
          </View>
        ) : (
          <Text
            style={[styles.definition, colours.definition]}
            testID="competency-card-definition"
          >
            {competency.CompetencyDefinition ?? ''}
          </Text>
        )}
      </TouchableOpacity>
    );
  }
}

export { CompetencyCardComponent };

/**
 * Declared below the class that uses it, which works because render runs only after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    padding: 16,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 24, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  pictureBox: { flex: 1 },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  definition: { fontSize: 12, lineHeight: 17 },
});
