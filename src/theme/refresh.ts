import { Platform } from 'react-native';

// The pull-to-refresh indicator over the brand band: white on iOS, and Android keeps the kit's
// own colours except on NEWS, where it turns in the brand red.
export const bandRefreshTint = Platform.OS === 'ios' ? '#FFFFFF' : undefined;
export const newsRefreshColors = Platform.OS === 'android' ? ['#D50000'] : undefined;
