/*
 * Adapts the shared `AlertCard` to the library by adding a theme-based look and the kit's own
 * `Button` and `Text`.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';
import { AlertCard, type AlertKit, type AlertLook } from '../../../common/AlertCard';
import type { AlertProps } from '../../../common/alertTypes';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';

/**
 * Kept at module level so each render passes the same object.
 */
const KIT: AlertKit = { Button, Text };

/**
 * Called on each render, so a changed theme reaches the card's colour and title weight.
 */
function libraryLook(theme: Theme): AlertLook {
  const styles = StyleSheet.create({
    card: {
      width: '85%',
      backgroundColor: theme.colors.global_white,
      borderRadius: 20,
      padding: 20,
      paddingTop: 40,
    },
    subTitle: { marginTop: 8 },
    buttons: { marginTop: 30 },
    button: { alignSelf: 'stretch' },
    second: { marginTop: 16 },
  });
  return {
    ...styles,
    titleWeight: theme.weight.medium,
    titleHeading: true,
    firstVariant: 'primary',
    secondVariant: 'outlined',
    imageHeight: 300,
  };
}

/** The library's alert card: picture, title, subtitle and one or two buttons. */
export function Alert(props: AlertProps) {
  // `look` and `kit` follow the spread, so properties of the same name in `props` can't replace
  // them.
  return <AlertCard {...props} look={libraryLook(props.theme)} kit={KIT} />;
}
