// The ten creator sets, under the names screens know them by.
import * as actActions from './actActions';
import * as authenticateActions from './authenticateActions';
import * as manageActions from './manageActions';
import * as myTeamActions from './myTeamActions';
import * as myTeamGroupActions from './myTeamGroupActions';
import * as notificationActions from './notificationActions';
import * as profileSkillActions from './profileSkillActions';
import * as surveyActions from './surveyActions';
import * as trackActions from './trackActions';
import * as trainingActions from './trainingActions';

export {
  actActions,
  authenticateActions,
  manageActions,
  myTeamActions,
  myTeamGroupActions,
  notificationActions,
  profileSkillActions,
  surveyActions,
  trackActions,
  trainingActions,
};
export { tagged } from './requestCreator';
