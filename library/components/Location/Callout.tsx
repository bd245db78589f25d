import { locationPage } from './pageFrame';

export const Callout = locationPage('Location.Callout');
