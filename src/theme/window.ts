import { Dimensions } from 'react-native';

// Read once when first imported: layouts keep these sizes through rotations.
const window = Dimensions.get('window');

export const W = window.width;
export const H = window.height;

/** The window's longer side: no box of a cell, upright or turned, is wider. */
export const LONGEST = Math.max(W, H);
