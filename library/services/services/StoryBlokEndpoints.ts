/** The content slots of the ordering API's content endpoint; each names one story of the app. */
export enum StoryBlokEndpoints {
  HOME = 0,
  HOMESIGNOUT = 1,
  INBOX = 2,
  REWARDS = 3,
  ORDER = 4,
}
