/*
 * Lists the skills of a profile, each with its name and endorsement count, and opens the
 * endorsements of the tapped one. A tap passes the skill together with the list's props to
 * openSkill, which either shows a toast or navigates. The list keeps no state, so what it shows
 * follows the props.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { endorsementsOf, textOf, type EmployeeSkill } from './profileRecords';

export type SkillListProps = {
  skills: readonly EmployeeSkill[];
  /** Accepted as the profile hands it over; rows go through NavigationService. */
  navigation?: unknown;
  /**
   * Decides whether a skill without endorsements may still be opened.
   */
  isOtherUserProfile: boolean;
  /**
   * Not called here; openSkill hands it on to the Endorsement screen.
   */
  getSkillEndorsementData: () => void;
  /** The profile's info toast; the text is looked up already. */
  showInfoToast: (text: string) => void;
  SelectedEmpData: SelectedEmpData;
};

/** Opens a skill's endorsements; one's own skill only when it has some. */
export function openSkill(skill: EmployeeSkill, props: SkillListProps): void {
  const endorsements = endorsementsOf(skill);
  // On another person's profile an empty list passes this test, and the next screen opens with the
  // text [].
  if (!props.isOtherUserProfile && endorsements.length === 0) {
    props.showInfoToast(LnLocalizedString('No Record Found'));
    return;
  }
  // The endorsements travel as JSON text, so the receiver has to parse them, while the callback
  // travels as a function. The skill name is sent as stored, although the row shows it localised.
  NavigationService.navigate('Endorsement', {
    ListSkillEndorsement: JSON.stringify(endorsements),
    isOtherUserProfile: props.isOtherUserProfile,
    selectedSkillId: skill.SkillEmpId as number,
    getSkillEndorsementData: props.getSkillEndorsementData,
    skillName: textOf(skill.SkillName),
    SelectedEmpData: props.SelectedEmpData,
  });
}

/** The skills of a profile with their endorsement counts. */
export default function SkillList(props: SkillListProps): React.JSX.Element {
  const look = themed();
  // Keys add the position to the id, so skills sharing an id, or lacking one, stay distinct:
  // undefined-0 and undefined-1. A count of 0 is shown as 0, and only null or undefined leaves the
  // place blank. That number does not decide what a tap does, because openSkill looks at the
  // endorsements themselves.
  return (
    <FlatList
      style={styles.list}
      data={props.skills}
      keyExtractor={(skill, index) => `${String(skill.SkillEmpId)}-${index}`}
      testID="profile-skill-list"
      renderItem={({ item, index }) => (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openSkill(item, props)}
          style={[styles.row, look.row]}
          testID={`profile-skill-${index}`}
        >
          <Text style={[styles.name, look.name]} numberOfLines={2}>
            {LnLocalizedString(textOf(item.SkillName))}
          </Text>
          <View style={styles.right}>
            <Text style={look.count} testID={`profile-skill-${index}-count`}>
              {item.TotalEndorsement === undefined ||
              item.TotalEndorsement === null
                ? ''
                : String(item.TotalEndorsement)}
            </Text>
            <Image
              source={ImageRegistry.profile.rightArrowIcon}
              style={styles.arrow}
            />
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

export { SkillList };

const themed = paletteStyles(c => ({
  row: { backgroundColor: c.WHITE_BACKGROUND, borderBottomColor: '#e2e2e2' },
  name: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  count: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD, fontSize: 15 },
}));

/**
 * The name takes the free width, which keeps count and arrow at the right edge; minHeight lets a
 * two-line name make the row taller.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
  name: { flex: 1, fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 10, resizeMode: 'contain' },
});
