/*
 * Shows one of two views: the open camera, or the QR code with the barcode field and the scan
 * button. State and handlers come from `useScanScreenLogic`, and this component only lays them
 * out. A typed code is checked in by the field's own logic, since no `onPressPromo` is passed,
 * while a camera code arrives through the `codeScanner` handed to `Camera`. The text is held by
 * the hook, outside both views.
 */
import { Pressable, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { Camera } from '../../../platform/camera';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-scroll';
import QRCode from '../../../platform/qrcode';
import { Divider } from '../rewards/Divider';
import { BarcodeInput } from './BarcodeInput';
import { CameraIcon, CloseIcon } from './ScanIcons';
import { generateStyles } from './styles';
import { useScanScreenLogic } from './useScanScreenLogic';

/** The member's in-store tab: their own QR code, and receipt check-in by barcode. */
export function ScanScreen() {
  const theme = useTheme();
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  // The refs point into different views: `cameraRef` is filled while the camera is drawn,
  // `inputRef` while the field is. Focusing the field after a scan has to wait until the main view
  // is back.
  const { inputRef, cameraRef, ...logic } = useScanScreenLogic();

  // Without a device the main view stays, even if the scanner is marked open. This early return
  // must come after the hooks above, whose order has to be the same on each render.
  if (logic.isScannerOpen && logic.device) {
    return (
      <View style={styles.camera}>
        <Pressable
          style={styles.camera}
          onPress={logic.onCameraTap}
          // A tap focuses the camera there; nothing to announce.
          accessible={false}
          tabIndex={-1}
        >
          <Camera
            ref={cameraRef}
            style={styles.camera}
            device={logic.device}
            isActive
            photo
            video={false}
            audio={false}
            codeScanner={logic.codeScanner}
            onError={logic.onCameraError}
          />
        </Pressable>
        <Pressable
          role="button"
          aria-label="Close camera"
          accessibilityHint="Closes the camera scanner and returns to the main scan screen"
          onPress={logic.closeScanner}
          style={styles.close}
        >
          <CloseIcon size={20} color={colors.global_white} />
        </Pressable>
      </View>
    );
  }

  // Coming back from the camera mounts the field anew, and it takes its text from `logic.barcode`.
  // `isLoading` lets the hook's own check-in show the spinner inside the field.
  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <QRCode value={logic.qrValue ?? ''} size={250} onError={logic.onQRError} />
      <Text
        text="Show the cashier your QR Code"
        variant={size.body_button_small}
        weight={weight.bold}
        centered
      />
      <Divider style={styles.divider} />
      <Text
        text="Do you have a receipt with a barcode?"
        variant={size.title_2}
        weight={weight.bold}
        centered
        role="heading"
      />
      <Text
        text="Scan or enter the barcode number to earn points."
        variant={size.body_button_small}
        weight={weight.medium}
        centered
      />
      <BarcodeInput
        ref={inputRef}
        inputLabel="Enter Barcode Code"
        placeHolder="Barcode Number"
        buttonText="Add"
        mustHaveInsideInputButton
        promoCode={logic.barcode}
        setPromoCode={logic.setBarcode}
        isLoading={logic.isBarcodeLoading}
        style={styles.field}
      />
      <Button
        text="Scan Receipt Barcode"
        variant="primary"
        size="small"
        leftIcon={<CameraIcon />}
        onPress={() => void logic.checkCameraPermission()}
        style={styles.scanButton}
        accessibilityRole="button"
        accessibilityLabel="Scan Receipt Barcode"
        accessibilityHint="Opens camera to scan barcode from receipt"
      />
    </KeyboardAwareScrollView>
  );
}
