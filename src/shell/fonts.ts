import { useTextFaces } from '@/platform/fonts';

// Free faces stand in for the theme's named faces; until they load the platform face is used.
export function useAppFonts(firstRowShown: boolean): void {
  useTextFaces(firstRowShown);
}
