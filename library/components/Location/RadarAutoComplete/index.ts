export {
  RadarAutoComplete,
  addressDetails,
  withoutCountry,
  type RadarAutoCompleteHandle,
  type RadarAutoCompleteProps,
} from './RadarAutoComplete';
export { generateSearchInputStyles } from './generateSearchInputStyles';
