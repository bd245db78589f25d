import {
  appEmitter,
  HEADER_BACK_PRESSED,
  type HeaderBackPressedPayload,
} from '../../services/appEvents';

interface GoesBack {
  goBack(): void;
}

/** Back handling of the app's headers: tell the listening screen first, then go back. */
export function HeaderLogic(navigation: GoesBack) {
  const onBackPress = () => {
    const payload: HeaderBackPressedPayload = { message: 'goBack' };
    appEmitter.emit(HEADER_BACK_PRESSED, payload);
    navigation.goBack();
  };
  return { onBackPress };
}
