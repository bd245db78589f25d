/*
 * Draws the heading row of a cart page and its divider, and exports the layout styles for the page
 * beneath it. It keeps no state: a press on the close control goes straight to the host.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Theme } from '../../theme/types';
import { CloseIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { BagIcon } from './DrawerIcons';

/** The bag, the page's title in capitals and "Close", over a divider: the top of a cart page. */
export function DrawerPageTitle({
  theme,
  title,
  onClose,
}: {
  /**
   * Passed in by the page, as this component is not wrapped in `withTheme`.
   */
  theme: Theme;
  /**
   * Capitals come from the text style alone, so the string keeps its own case and can be looked up
   * as "Your cart".
   */
  title: string;
  /**
   * The button is drawn even without a handler; a press then does nothing.
   */
  onClose?: () => void;
}) {
  const { colors, size, weight } = theme;
  return (
    <>
      <View style={styles.titleRow}>
        <BagIcon size={24} color={colors.primary} />
        <Text
          role="heading"
          text={title}
          variant={size.title_2}
          weight={weight.bold}
          textStyle={[styles.flex, styles.capitals]}
        />
        <Pressable
          role="button"
          aria-label="Close"
          onPress={() => onClose?.()}
          style={styles.close}
        >
          <CloseIcon size={16} color={colors.foreground_text} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.neutral200 }]} />
    </>
  );
}

/** The page frame both cart pages share. */
export const drawerPageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, gap: 12 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  capitals: { textTransform: 'uppercase' },
  close: { padding: 8 },
  divider: { height: 1 },
});
