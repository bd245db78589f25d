import { CardPage } from './CardPage';
import { Callout } from './Callout';
import { Card } from './Card';
import { DeliveryPage } from './DeliveryPage';
import { DummyTimePiker } from './DummyTimePiker';
import { MoreInfo } from './MoreInfo';
import { NewAddress } from './NewAddress';
import { PickupPage } from './PickupPage';
import { SavedAddress } from './SavedAddress';
import { Title } from './Title';

/** The library's ready-made location views, for the bottom sheet of an app built on it. */
export const Location = {
  Title,
  Card,
  PickupPage,
  CardPage,
  DummyTimePiker,
  DeliveryPage,
  NewAddress,
  SavedAddress,
  MoreInfo,
  Callout,
};

export type { LocationCardProps } from './Card';
export type { CardPageProps } from './CardPage';
export type { PickupPageProps, PickupStartOrder } from './PickupPage';
export type { DummyTimePikerProps } from './DummyTimePiker';
export type { LocationTitleProps } from './Title';
export type { LocationPageProps } from './pageFrame';
export type { DeliveryPageProps } from './DeliveryPage';
export type { NewAddressProps } from './NewAddress';
export type { SavedAddressProps } from './SavedAddress';
export type { MoreInfoProps } from './MoreInfo';
export type { CalloutProps } from './Callout';
export type {
  DeliveryAddressRecord,
  DeliveryStartOrder,
  SavedDeliveryAddress,
} from './deliveryAddress';
