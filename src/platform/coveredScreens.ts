// Phones take a covered screen out of the view tree to save memory.
export const detachCoveredScreens = true;
