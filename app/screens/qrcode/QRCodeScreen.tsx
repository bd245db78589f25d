import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text, useTheme } from '../../../library';
import QRCode from '../../../platform/qrcode';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import { countdownText } from '../rewards/countdown';
import { generateStyles } from './styles';
import { useQRCodeScreenLogic } from './useQRCodeScreenLogic';

export const QR_SIZE = 250;

/** The redemption code the member shows at the counter, with the time it has left. */
export function QRCodeScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { name, trackingCode, timeLeft, onClosePress } = useQRCodeScreenLogic();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Pressable
        style={styles.close}
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel="Close QR code"
        accessibilityHint="Closes the QR code screen"
      >
        <CloseIcon color={theme.colors.foreground_text} />
      </Pressable>
      <Text
        theme={theme}
        text={name}
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        centered
        role="heading"
        aria-level={1}
        textStyle={styles.name}
      />
      <View style={styles.qr}>
        {trackingCode ? (
          <QRCode value={trackingCode} size={QR_SIZE} testID="redemption-qr" />
        ) : null}
      </View>
      <Text
        theme={theme}
        text={trackingCode}
        variant={theme.size.body_button}
        weight={theme.weight.bold}
        centered
      />
      <Text
        theme={theme}
        text="Show the cashier your QR Code"
        variant={theme.size.body_button}
        weight={theme.weight.medium}
        color={theme.colors.neutral700}
        centered
      />
      <View style={styles.spacer} />
      <View style={styles.panel}>
        <Text
          theme={theme}
          text={countdownText(timeLeft)}
          variant={theme.size.title_2}
          weight={theme.weight.bold}
          color={theme.colors.primary}
          centered
          aria-label="Time left"
          role="timer"
        />
        <Text
          theme={theme}
          text={
            'If timer expires before redemption, your points/offer will be returned to your account.\n'
          }
          variant={theme.size.body_button_small}
          weight={theme.weight.medium}
          centered
        />
      </View>
    </ScrollView>
  );
}
