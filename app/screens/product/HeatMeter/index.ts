export { default as HeatMeter, type HeatMeterProps } from './HeatMeter';
export {
  calculateLevelSpacing,
  calculateMarkerPosition,
  getHexColor,
  heatList,
  impactFor,
} from './heatLevels';
