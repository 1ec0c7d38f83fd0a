/** 80 % of the width in portrait; in landscape the height divided by 1.5, so the picture fits. */
export function noContentPictureWidth(screen: { width: number; height: number }): number {
  return screen.height >= screen.width ? screen.width * 0.8 : screen.height / 1.5;
}
