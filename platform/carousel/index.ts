/** Our carousel and its slide indicator, shared by the library's hero and menu views. */
export {
  Carousel,
  type CarouselHandle,
  type CarouselProps,
  type CarouselRenderInfo,
} from './Carousel';
export { Pagination, type PaginationProps } from './Pagination';
