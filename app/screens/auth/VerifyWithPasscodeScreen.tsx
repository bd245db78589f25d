/*
 * Asks whether the one-time code should go by SMS or e-mail and then requests it. The choice is
 * written to the rewards context and read back from there, so the two radio options hold no state
 * and cannot both be selected. Continue calls requestOneTimeCode from this screen's own copy of
 * SignInLogic, which also supplies the address shown as the second option's label.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Button, Text, useTheme, type Theme } from '../../../library';
import { useRewardsContext } from '../../context/RewardsContext';
import type { AuthStackParamList } from '../../navigation/types';
import { SignInLogic } from './SignInLogic';
import { generateStyles } from './styles';

interface OptionProps {
  theme: Theme;
  label: string;
  hint: string;
  selected: boolean;
  onSelect: () => void;
}

/**
 * One radio row, controlled by its parent: pressing it calls onSelect, and the dot appears only
 * once selected comes back true.
 */
function ChannelOption({ theme, label, hint, selected, onSelect }: OptionProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      accessibilityHint={hint}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        // The same effect as a press, for a screen reader's activate action; other actions do
        // nothing.
        if (event.nativeEvent.actionName === 'activate') onSelect();
      }}
      onPress={onSelect}
      style={styles.option}
    >
      <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text theme={theme} text={label} textStyle={styles.optionLabel} />
    </Pressable>
  );
}

/** The choice of where the one-time code goes, and the request for it. */
export function VerifyWithPasscodeScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  // The parameters are optional, so without them reopenSheet is undefined and no sheet name is
  // passed on.
  const reopenSheet =
    useRoute<RouteProp<AuthStackParamList, 'VerifyWithPasscode'>>().params?.reopenSheet;
  // Called without a completion callback. The form inside this copy stays unused: email comes from
  // the context, where signIn put it before navigating here.
  const { requestOneTimeCode, requestOneTimeCodeLoading, email, goBack } = SignInLogic(
    theme,
    reopenSheet,
  );
  // Kept in the context and not in local state, so the choice is not tied to this screen staying
  // mounted.
  const { method, setMethod } = useRewardsContext();
  // Anything but the two known values, undefined included, leaves both radios empty and Continue
  // disabled.
  const chosen = method === 'sms' || method === 'email';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text theme={theme} text="VERIFY WITH PASSCODE" variant={theme.size.title_1} role="heading" />
      <View style={styles.divider} />
      <View role="radiogroup" aria-label="Where should we send your code?">
        <Text theme={theme} text="Where should we send your code?" />
        <ChannelOption
          theme={theme}
          label="Send SMS to your mobile phone"
          hint="Double tap to select SMS"
          selected={method === 'sms'}
          onSelect={() => setMethod?.('sms')}
        />
        <ChannelOption
          theme={theme}
          label={email}
          hint="Double tap to select email"
          selected={method === 'email'}
          onSelect={() => setMethod?.('email')}
        />
      </View>
      <Text
        theme={theme}
        variant={theme.size.description}
        color={theme.colors.neutral600}
        text="By providing your email or phone number, you consent to receiving a one-time code in order to gain access to your account."
      />
      <Button
        theme={theme}
        text="Continue"
        extra="icon"
        disabled={!chosen}
        loading={requestOneTimeCodeLoading}
        onPress={() => void requestOneTimeCode()}
        style={styles.button}
        accessibilityLabel="Continue"
        accessibilityHint="Sends verification code to selected method"
      />
      <Button theme={theme} text="Cancel" variant="link" onPress={goBack} />
    </ScrollView>
  );
}
