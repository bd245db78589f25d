import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme, type Theme } from '../../../library';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { AuthStackParamList } from '../../navigation/types';
import { SignUp } from './SignUp';

export function generateCreateAccountStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
  });
}

/** What follows a sign-up: the sheet the stack was opened from, if any, then back out of it. */
export function CreateAccountScreenLogic() {
  const navigation = useNavigation();
  const reopenSheet =
    useRoute<RouteProp<AuthStackParamList, 'CreateAccount'>>().params?.reopenSheet;
  const sheet = useOrderingSheet(reopenSheet);

  // The sign-up screen is always the first of its stack, so going back closes the stack.
  const openCheckout = useCallback(() => {
    sheet.expand();
    navigation.goBack();
  }, [navigation, sheet]);

  return { openCheckout };
}

/** The sign-in stack's route for the sign-up form. */
export function CreateAccountScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateCreateAccountStyles(theme), [theme]);
  const { openCheckout } = CreateAccountScreenLogic();
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <SignUp scrollRef={scrollRef} signUpCallback={openCheckout} />
    </ScrollView>
  );
}
