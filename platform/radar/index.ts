/**
 * Our layer over the location SDK (permission, position, address completion). Off a device it
 * is the scriptable double; the browser build uses `index.web.ts`.
 */
import { RadarDouble } from './RadarDouble';

export type * from './types';
export { RadarDouble, type RadarScript } from './RadarDouble';

const Radar = new RadarDouble();
export default Radar;
