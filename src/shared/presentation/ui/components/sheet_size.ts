export const sheetMinSize = 0.5;
export const sheetMaxSize = 0.9;

/** The fraction of the available height a sheet may take: between half and nine tenths unless told. */
export function clampSheetSize(fraction: number, min = sheetMinSize, max = sheetMaxSize): number {
  return Math.min(max, Math.max(min, fraction));
}

/** The size after dragging the handle `dragUpPx` upwards (negative: down) on an area `heightPx` tall. */
export function draggedSheetSize(
  startFraction: number,
  dragUpPx: number,
  heightPx: number,
  min = sheetMinSize,
  max = sheetMaxSize,
): number {
  return clampSheetSize(startFraction + dragUpPx / heightPx, min, max);
}
