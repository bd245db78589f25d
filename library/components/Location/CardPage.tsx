import { locationPage } from './pageFrame';

export const CardPage = locationPage('Location.CardPage');
