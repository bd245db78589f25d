export { FadeInImage, FADE_IN_MS } from './FadeInImage';
