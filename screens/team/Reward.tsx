/*
 * Lists the entries of REWARD_KINDS for one member and opens the screen that belongs to the tapped
 * one. The member is read from the route once, then shared by the frame, the rows and two of the
 * destinations. A row reports only its key to didSelectWithItem, which maps that key to a route.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import VantrelComponent from '../../components/VantrelComponent';
import MemberScreenFrame from './MemberScreenFrame';
import RewardCellComponent from './RewardCellComponent';
import { REWARD_KINDS, type RewardKey } from './rewardRecords';

type Props = ScreenProps<'Reward'>;

/** The ways of recognising one team member. */
export default class Reward extends VantrelComponent<Props> {
  private readonly member: SelectedEmpData;

  constructor(props: Props) {
    super(props);
    // Null and undefined fall back to an empty record, so the frame and the rows still get an
    // object.
    this.member =
      NavigationService.getParam(props.route, 'SelectedEmpData') ?? {};
  }

  /**
   * An arrow field, because the rows call it as a bare function and it still needs this.member.
   */
  didSelectWithItem = (keyName: RewardKey): void => {
    switch (keyName) {
      case 'Letter of Appreciation':
        NavigationService.navigate('LetterOfAppreciation', {
          SelectedEmpData: this.member,
        });
        break;
      // Takes no parameters along, so the member is not passed on here.
      case 'Social Acknowledgement':
        NavigationService.navigate('WellDone');
        break;
      case 'Stretch Assignment - Exposure':
        NavigationService.navigate('AssignTask', {
          SelectedEmpData: this.member,
          PageTitle: 'Stretch Assignment - Exposure',
        });
        break;
      // A key without a case leaves the person on this screen, with no error raised.
      default:
        break;
    }
  };

  render(): React.ReactNode {
    return (
      <MemberScreenFrame
        testID="reward-screen"
        pageTitle={
          NavigationService.getParam(this.props.route, 'PageTitle') ?? ''
        }
        member={this.member}
        loading={false}
      >
        <ScrollView style={styles.list} testID="reward-list">
          {REWARD_KINDS.map(kind => (
            <RewardCellComponent
              key={kind.keyName}
              item={kind}
              SelectedEmpData={this.member}
              didSelectWithItem={this.didSelectWithItem}
            />
          ))}
        </ScrollView>
      </MemberScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ list: { flex: 1 } });
