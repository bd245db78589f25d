import { locationPage } from './pageFrame';

export const MoreInfo = locationPage('Location.MoreInfo');
