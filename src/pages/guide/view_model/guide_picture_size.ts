/** The usage and help guides' pictures: 375 : 424, their height a share of the screen's. */
export const GUIDE_PICTURE_HEIGHT_SHARE = 0.52;
export const GUIDE_PICTURE_ASPECT = 0.8844339622641509;

/** Logical size of a guide picture for a screen of `screenHeight` logical pixels. */
export function guidePictureSize(screenHeight: number): { width: number; height: number } {
  const height = GUIDE_PICTURE_HEIGHT_SHARE * screenHeight;
  return { width: height * GUIDE_PICTURE_ASPECT, height };
}
