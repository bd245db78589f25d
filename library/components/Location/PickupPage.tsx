import { locationPage } from './pageFrame';

export const PickupPage = locationPage('Location.PickupPage');
