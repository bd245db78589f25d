import { locationPage } from './pageFrame';

export const SavedAddress = locationPage('Location.SaveAddress');
