import { GuestPage } from './GuestPage';

/** The library's ready-made guest contact page. */
export const Guest = {
  Page: GuestPage,
};

export type { GuestPageProps } from './GuestPage';
