/**
 * Identifiers for the browser's element timing (the `elementtiming` attribute, read through a
 * `PerformanceObserver` of type "element"): the start-up figures time the first frame that shows
 * a device card's name.
 */
export const DEVICE_CARD_ELEMENT_TIMING = 'device-card';

/**
 * The attribute as a prop: React passes it through as it stands, the DOM typings do not know it.
 * Text is timed on the block that holds it, so this goes on the text's own element.
 */
export const elementTimingProps = (identifier: string | undefined): Record<string, string> =>
  identifier === undefined ? {} : { elementtiming: identifier };
