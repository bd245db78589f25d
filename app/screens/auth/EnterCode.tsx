import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, InputText, Text, useTheme } from '../../../library';
import type { AuthStackParamList } from '../../navigation/types';
import { SignInLogic } from './SignInLogic';
import { generateStyles } from './styles';

const CODE_LENGTH = 6;

/** The six-digit code from the chosen channel, its confirmation or a new one. */
export function EnterCode() {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const params = useRoute<RouteProp<AuthStackParamList, 'EnterCode'>>().params;
  const {
    requestConfirmCode,
    requestOneTimeCode,
    setCode,
    goBack,
    requestOneTimeCodeLoading,
    requestConfirmCodeLoading,
  } = SignInLogic(theme, params?.reopenSheet);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    setCode?.(typed);
  }, [typed, setCode]);
  // The code is not kept once this screen is gone.
  useEffect(() => () => setCode?.(''), [setCode]);

  const channel = params?.method === 'email' ? 'email' : 'phone';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text theme={theme} text="ENTER YOUR CODE" variant={theme.size.title_1} role="heading" />
      <View style={styles.divider} />
      <Text
        theme={theme}
        text={`We sent a six-digit code to your ${channel}. If you didn't receive this code, check Spam or Junk folders. Code will expire in 10 minutes`}
      />
      <InputText
        theme={theme}
        value={typed}
        onChangeText={(text) => setTyped(text.replace(/\s/g, '').slice(0, CODE_LENGTH))}
        placeholder="Six-digit code"
        accessibilityLabel="Six-digit code"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
      />
      <Button
        theme={theme}
        text="Continue"
        extra="icon"
        disabled={typed.length < CODE_LENGTH}
        loading={requestConfirmCodeLoading}
        onPress={() => void requestConfirmCode()}
        style={styles.button}
        accessibilityLabel="Continue"
        accessibilityHint="Verifies the entered code and continues sign in"
      />
      <Button
        theme={theme}
        text="Send a New Code"
        variant="outlined"
        loading={requestOneTimeCodeLoading}
        onPress={() => void requestOneTimeCode()}
        style={styles.button}
        accessibilityLabel="Send a New Code"
        accessibilityHint="Requests a new verification code to be sent"
      />
      <Button theme={theme} text="Cancel" variant="link" onPress={goBack} />
    </ScrollView>
  );
}
