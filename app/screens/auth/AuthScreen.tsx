import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme, type Theme } from '../../../library';
import { AuthStackRoutes } from '../../navigation/routes';
import type { AuthStackParamList } from '../../navigation/types';
import { SignIn } from './SignIn';

export function generateAuthStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 60, gap: 12 },
  });
}

/**
 * The way back to checkout after a provider sign-in, and the way on to guest checkout. The
 * tracking prompt is asked by the form's sign-in logic on this same mount, so not twice here.
 */
export function AuthLogic() {
  const navigation = useNavigation();
  const checkoutRef = useRoute<RouteProp<AuthStackParamList, 'Auth'>>().params?.checkoutRef;

  const onGuestPress = useCallback(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: AuthStackRoutes.GUEST as never, params: { checkoutRef } as never }],
    });
  }, [navigation, checkoutRef]);

  const openCheckout = useCallback(() => {
    checkoutRef?.current?.expand();
    navigation.goBack();
  }, [navigation, checkoutRef]);

  return { checkoutRef, onGuestPress, openCheckout };
}

/** The sign-in form, first screen of the sign-in stack. */
export function AuthScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateAuthStyles(theme), [theme]);
  const { checkoutRef, onGuestPress, openCheckout } = AuthLogic();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SignIn
        theme={theme}
        checkoutRef={checkoutRef}
        signInCallback={openCheckout}
        onGuestCallback={onGuestPress}
        style={styles.content}
      />
    </ScrollView>
  );
}
