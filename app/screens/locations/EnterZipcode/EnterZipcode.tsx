/*
 * Shows a modal panel where a guest looks up an address and hands the coordinates of the chosen
 * suggestion to the owner. A selection goes through a check for finite numbers into local state,
 * which enables the submit button and is what `confirm` receives. The owner controls visibility: a
 * press on the backdrop, the back button and a swipe all call `onDismiss`, and confirming does not
 * close the panel by itself.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  Button,
  RadarAutoComplete,
  Text,
  withTheme,
  type IRadarAddress,
  type Theme,
} from '../../../../library';
import { logger } from '../../../../common/logger';
import { ModalLayer } from '../../../../platform/modal/ModalLayer';
import pinPicture from '../../../assets/images/LocationPinConfirmation.png';

export interface PickedPosition {
  latitude: number;
  longitude: number;
}

export interface EnterZipcodeProps {
  theme: Theme;
  visible: boolean;
  onDismiss: () => void;
  confirm: (position: PickedPosition) => void;
}

/**
 * Hands the typed text on as it is. It lives outside the component so that the prop keeps one
 * identity across renders.
 */
const unchanged = (text: string) => text;

/**
 * `Number.isFinite` converts nothing, so a missing coordinate, NaN or a numeric string such as
 * '42.3' gives undefined, while 0 is a valid coordinate.
 */
function pickedFrom(address: IRadarAddress): PickedPosition | undefined {
  const { latitude, longitude } = address;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/**
 * Where a guest without the position types an address or zip code and confirms the suggestion
 * picked. "Submit Zip code" waits for a pick, so no made-up position is ever confirmed.
 */
function ThemedEnterZipcode({ theme, visible, onDismiss, confirm }: EnterZipcodeProps) {
  // Rebuilt when the theme changes, not on the render that follows a pick.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  // Undefined until the first usable pick; the submit button is disabled by it and its handler
  // checks it again, which also narrows the type.
  const [picked, setPicked] = useState<PickedPosition>();

  const onSelect = (address: IRadarAddress) => {
    const position = pickedFrom(address);
    // The address names where the guest is, so only whether it can be used is logged.
    logger.debug('onSelect', { usable: position !== undefined });
    if (position) setPicked(position);
  };

  return (
    <ModalLayer
      isVisible={visible}
      animationTiming={300}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      onSwipeComplete={onDismiss}
      backdropColor="black"
      backdropLabel="Close the zip code entry"
      label="Enter your Zip code"
    >
      <View style={styles.panel}>
        <View style={styles.header}>
          <Image source={{ uri: pinPicture }} style={styles.picture} alt="" />
          <Text
            text="Enter your Zip code"
            role="heading"
            numberOfLines={1}
            variant={theme.size.title_2}
            weight={theme.weight.bold}
          />
        </View>
        <RadarAutoComplete
          preProcess={unchanged}
          onSelect={onSelect}
          accessibilityLabel="Zip code or address"
        />
        <Button
          text="Submit Zip code"
          disabled={!picked}
          onPress={() => picked && confirm(picked)}
          accessibilityLabel="Submit Zip code"
          accessibilityHint="Shows the restaurants near the picked address"
        />
      </View>
    </ModalLayer>
  );
}

function generateStyles(theme: Theme) {
  return StyleSheet.create({
    panel: {
      backgroundColor: theme.colors.global_white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      padding: 20,
      gap: 16,
    },
    header: { alignItems: 'center', gap: 8 },
    picture: { width: 72, height: 72 },
  });
}

export const EnterZipcode = withTheme(ThemedEnterZipcode);
