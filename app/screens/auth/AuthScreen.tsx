import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme, type Theme } from '../../../library';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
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
  const reopenSheet = useRoute<RouteProp<AuthStackParamList, 'Auth'>>().params?.reopenSheet;
  const sheet = useOrderingSheet(reopenSheet);

  const onGuestPress = useCallback(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: AuthStackRoutes.GUEST as never, params: { reopenSheet } as never }],
    });
  }, [navigation, reopenSheet]);

  const openCheckout = useCallback(() => {
    sheet.expand();
    navigation.goBack();
  }, [navigation, sheet]);

  return { reopenSheet, onGuestPress, openCheckout };
}

/** The sign-in form, first screen of the sign-in stack. */
export function AuthScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateAuthStyles(theme), [theme]);
  const { reopenSheet, onGuestPress, openCheckout } = AuthLogic();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SignIn
        theme={theme}
        reopenSheet={reopenSheet}
        signInCallback={openCheckout}
        onGuestCallback={onGuestPress}
        style={styles.content}
      />
    </ScrollView>
  );
}
