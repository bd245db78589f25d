import { locationPage } from './pageFrame';

export const DeliveryPage = locationPage('Location.DeliveryPage');
