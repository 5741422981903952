// The tour's cards, modals and step texts, in one chunk: they share the tour box, and a module in
// two chunks would be loaded at start.
export { default as TourLayer } from '@/engagement/tour/TourLayer';
export { tourSteps } from '@/engagement/tour/steps';
