/** Our carousel and its slide indicator, shared by the library's hero and menu views. */
export { Carousel, type CarouselProps, type CarouselRenderInfo } from './Carousel';
export { Pagination, type PaginationProps } from './Pagination';
/** The snapping a horizontal list of its own takes: CSS snap points in the browser, none on phones. */
export { frameSnap, nativeSnapping, slideSnap } from './snapStyles';
