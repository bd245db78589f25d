/** Who pays in the payment tests: a member with a punctuated phone, and a guest. */
import type { IMember } from '../library/store/accountSlice';
import type { IGuest } from '../library/store/orderRecords';

export const MEMBER: IMember = {
  id: 1,
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'dana@example.test',
  phone: '(323) 555-0147',
  dob: '',
  zip: '',
  gender: '',
};

export const GUEST: IGuest = {
  first_name: 'Sam',
  last_name: 'Ortiz',
  email: 'sam@example.test',
  phone: '5550',
};
