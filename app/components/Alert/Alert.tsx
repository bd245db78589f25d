import { StyleSheet } from 'react-native';
import { Button, Text, type Theme } from '../../../library';
import { AlertCard, type AlertKit, type AlertLook } from '../../../common/AlertCard';
import type { AlertProps } from '../../../common/alertTypes';
import { presets } from './presets';

const KIT: AlertKit = { Button, Text };

function appLook(theme: Theme): AlertLook {
  const styles = StyleSheet.create({
    card: presets(theme).default.alert,
    buttons: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
    button: { alignSelf: 'stretch' },
  });
  return {
    ...styles,
    titleWeight: theme.weight.bold,
    secondVariant: 'black',
    hints: true,
    namedBySubTitle: true,
  };
}

/**
 * The app's alert, drawn by the alert host for every alert of the app. It never closes itself
 * after the first action: callers close it from that action.
 */
export function Alert(props: AlertProps) {
  return <AlertCard {...props} look={appLook(props.theme)} kit={KIT} />;
}
