import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from '../../../library';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import { AuthStackRoutes, RootRoutes } from '../../navigation/routes';
import type { AuthStackParamList } from '../../navigation/types';
import { Guest } from './Guest';
import { generateStyles } from './styles';

/** Where the guest step leads: back to the sheet the stack was opened from, or to sign-in. */
export function GuestLogic() {
  const navigation = useNavigation();
  const reopenSheet = useRoute<RouteProp<AuthStackParamList, 'Guest'>>().params?.reopenSheet;
  const sheet = useOrderingSheet(reopenSheet);

  // The guest screen is the only route of its stack, so going back closes the stack.
  const openCheckout = useCallback(() => {
    sheet.expand();
    navigation.goBack();
  }, [navigation, sheet]);

  // A fresh sign-in stack in this one's place, still leading back to the same sheet.
  const onSignInPress = useCallback(() => {
    navigation.dispatch(
      StackActions.replace(RootRoutes.AUTH_STACK, {
        screen: AuthStackRoutes.AUTH,
        params: { reopenSheet },
      }),
    );
  }, [navigation, reopenSheet]);

  return { openCheckout, onSignInPress };
}

/** The sign-in stack's route for the guest details. */
export function GuestScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { openCheckout, onSignInPress } = GuestLogic();
  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Guest guestCallback={openCheckout} onSignInPress={onSignInPress} />
    </ScrollView>
  );
}
