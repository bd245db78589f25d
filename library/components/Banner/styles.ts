import { StyleSheet } from 'react-native';
import { hasNotch } from '../../../platform/device-info';
import type { Theme } from '../../theme/types';

/** The banners' sheet; the theme is taken for the builder's shape and not read. */
export function generateStyles(_theme: Theme) {
  return StyleSheet.create({
    headerImgBg: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    space: { flexGrow: 0, marginTop: hasNotch() ? 50 : 30 },
  });
}
