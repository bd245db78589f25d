export { UpSells, type UpSellsCustomStyles, type UpSellsProps } from './UpSells';
