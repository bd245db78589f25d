import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, InputText, Text, useTheme } from '../../../library';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { AuthStackParamList } from '../../navigation/types';
import { SignInLogic } from './SignInLogic';
import { generateStyles } from './styles';

/** The sign-in form: e-mail and password lead on to the one-time code. */
export function AuthScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const navigation = useNavigation();
  const reopenSheet = useRoute<RouteProp<AuthStackParamList, 'Auth'>>().params?.reopenSheet;
  const sheet = useOrderingSheet(reopenSheet);
  // After a finished sign-in: back to the sheet the stack was opened from, if any.
  const openCheckout = () => {
    sheet.expand();
    navigation.goBack();
  };
  const { values, isValid, handleChange, handleBlur, submitForm } = SignInLogic(
    theme,
    reopenSheet,
    openCheckout,
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text theme={theme} text="SIGN IN" variant={theme.size.title_1} role="heading" />
      <View style={styles.divider} />
      <Text theme={theme} text="Email Address #*#" />
      <InputText
        theme={theme}
        value={values.email}
        onChangeText={handleChange('email')}
        onBlur={handleBlur('email')}
        placeholder="Enter your email address"
        accessibilityHint="Enter your email address to sign in"
        autoCapitalize="none"
        autoComplete="username"
        returnKeyType="next"
      />
      <Text theme={theme} text="Password #*#" />
      <InputText
        theme={theme}
        value={values.password}
        onChangeText={handleChange('password')}
        onBlur={handleBlur('password')}
        placeholder="Enter your password"
        accessibilityHint="Enter your password to sign in"
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="next"
        onSubmitEditing={submitForm}
      />
      <Button
        theme={theme}
        text="Continue"
        size="small"
        extra="icon"
        disabled={!isValid}
        onPress={submitForm}
        style={styles.button}
        accessibilityLabel="Continue"
      />
    </ScrollView>
  );
}
