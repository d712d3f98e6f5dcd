// State kept in a recycled list cell. `useRecyclingState` starts again when its deps change (the
// cell is handed another row); `useLayoutState` tells the list that the cell's size changed.
// Read straight from their modules: the browser's row list is not FlashList, and these are plain
// React hooks that work outside a list too.
export { useLayoutState } from '@shopify/flash-list/dist/recyclerview/hooks/useLayoutState';
export { useRecyclingState } from '@shopify/flash-list/dist/recyclerview/hooks/useRecyclingState';
