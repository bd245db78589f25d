// The challenge records and their counting are the library's, so every challenge view agrees.
export {
  challengeDaysLeft as daysLeft,
  challengeSteps,
  type ChallengeRecord,
} from '../../../library';
