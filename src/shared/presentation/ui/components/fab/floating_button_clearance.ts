/** The floating add button: 56 px high, 16 px from the page's edges. */
const floatingButtonSize = 56;
const floatingButtonMargin = 16;

/** The space a list leaves after its last row, so the floating button never covers it. */
export const floatingButtonClearance = floatingButtonSize + 2 * floatingButtonMargin;
