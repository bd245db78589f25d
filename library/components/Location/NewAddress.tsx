import { locationPage } from './pageFrame';

export const NewAddress = locationPage('Location.NewAddress');
