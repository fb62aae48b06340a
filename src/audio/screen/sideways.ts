/** A phone on its side: too short for artwork above the controls, so the two stand side by side. */
export const sideways = '@media (orientation: landscape) and (max-height: 600px)';
