// The challenge records and their counting are the library's, so every challenge view agrees.
export { challengeDaysLeft as daysLeft, challengeSteps } from '../../../common/challengeDays';
export type { ChallengeRecord } from '../../../library';
