export {
  PickupLocationsList,
  type PickupLocationsListProps,
  type PickupSheet,
} from './PickupLocationsList';
