export { EnterZipcode } from './EnterZipcode';
