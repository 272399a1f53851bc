/** The charts' one animation: short and even, so a redraw on a tap feels at once. */
export const CHART_ANIMATION = {
  animationDuration: 150,
  animationEasing: 'linear',
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
} as const
