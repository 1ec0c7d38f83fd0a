/** The side of a slide's picture: the screen's smaller side divided by 1.7, at most 370. */
export function introductionSlideSize({ width, height }: { width: number; height: number }): number {
  return Math.min(Math.min(width, height) / 1.7, 370);
}

/** The carousel holds the picture and, under it, the title and the text. */
export function introductionCarouselHeight(slideSize: number): number {
  return slideSize + 220;
}
