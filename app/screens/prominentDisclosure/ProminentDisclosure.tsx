import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { logger } from '../../../common/logger';
import { LayoutDefaults } from '../../../library/theme/layout';
import { useLocationPermission } from '../../hooks/useLocationPermission';
import { HAS_SEEN_PROMINENT_DISCLOSURE, markSeen } from '../splash/firstRunFlags';
import { LocationPinIcon } from './LocationPinIcon';

/** Says why the app asks for the location before it asks. */
export function ProminentDisclosure() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { requestPermissions } = useLocationPermission();

  const leave = useCallback(async () => {
    await markSeen(HAS_SEEN_PROMINENT_DISCLOSURE);
    navigation.goBack();
  }, [navigation]);

  const enable = useCallback(async () => {
    try {
      await requestPermissions();
    } catch (error) {
      logger.error('[ProminentDisclosure] location permission error', error);
    }
    await leave();
  }, [leave, requestPermissions]);

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.global_white }]}>
      <View style={styles.picture}>
        <LocationPinIcon color={theme.colors.primary} />
      </View>
      <View style={styles.body}>
        <Text
          theme={theme}
          text="Use Your Location"
          variant={theme.size.title_1}
          weight={theme.weight.bold}
          centered
          role="heading"
          aria-level={1}
        />
        <Text
          theme={theme}
          text="To improve your experience we request access to your location to show restaurants nearest to you. Background location may be used to ensure your order is prepared at the right time & for delivery features."
          variant={theme.size.body_button}
          textStyle={styles.justified}
        />
        <View style={styles.buttons}>
          <Button
            theme={theme}
            text="Enable Location"
            variant="outlined"
            size="small"
            onPress={enable}
            accessibilityLabel="Enable Location"
            accessibilityHint="Grants location permission to improve app experience"
          />
          <Button
            theme={theme}
            text="No, thanks"
            variant="link"
            size="small"
            onPress={leave}
            accessibilityLabel="No, thanks"
            accessibilityHint="Declines location permission and continues without location features"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: LayoutDefaults.CONTAINER_PADDING },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 16 },
  justified: { textAlign: 'justify' },
  buttons: { gap: 8, alignItems: 'center' },
});
