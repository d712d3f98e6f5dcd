import { W } from './window';

/** The width of content set 16 in from each side of the window. */
export const CONTENT_W = W - 32;
