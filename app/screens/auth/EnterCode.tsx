/*
 * Takes a six-character code, one character a box, and confirms it or asks for a new one. Each
 * edit goes through changeBox or eraseBox, which return the next boxes and, where the focus should
 * move, its target; apply carries out both. An effect then joins the boxes and hands the string to
 * setCode, so the request functions from SignInLogic take no arguments here. After a confirmed
 * code, navigaetToHome plans the checkout sheet's return and resets navigation to the tabs.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text, useTheme, type Theme } from '../../../library';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import { TabRoutes } from '../../navigation/routes';
import type { AuthStackParamList, SheetControllerHolder } from '../../navigation/types';
import { SignInLogic } from './SignInLogic';
import { changeBox, CODE_LENGTH, eraseBox, type BoxChange } from './codeBoxes';
import { generateStyles } from './styles';
import { resetToTabs } from '../../navigation/rootNavigation';

export const CHECKOUT_REOPEN_DELAY_MS = 1000;

/** The code screen's styles: the stack's common ones and the six code boxes. */
export function enterCodeStyles(theme: Theme) {
  return {
    ...generateStyles(theme),
    ...StyleSheet.create({
      boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
      box: {
        flex: 1,
        // A field's own width would keep the six from sharing a narrow row.
        minWidth: 0,
        maxWidth: 52,
        height: 56,
        borderWidth: 1,
        borderColor: theme.colors.neutral900,
        borderRadius: 8,
        fontFamily: theme.fonts.PrimaryRegular,
        fontSize: 22,
        textAlign: 'center',
        color: theme.colors.neutral900,
        backgroundColor: theme.colors.white,
      },
    }),
  };
}

/**
 * After a confirmed code: Home at once with the sign-in stack dropped, and the checkout sheet
 * the stack came from opened again a second later, once Home has settled.
 */
export function navigaetToHome(
  navigation: NavigationProp<ParamListBase>,
  checkoutRef?: SheetControllerHolder,
): void {
  // A missing ref or an empty one skips the plan, and the reset below still runs. Closing the
  // controller before the delay is up cancels the reopening.
  checkoutRef?.current?.expandLater(CHECKOUT_REOPEN_DELAY_MS);
  resetToTabs(navigation, { params: { screen: TabRoutes.HOME, params: {} } });
}

/** The six-digit code from the chosen channel, its confirmation or a new one. */
export function EnterCode() {
  const theme = useTheme();
  const styles = useMemo(() => enterCodeStyles(theme), [theme]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<AuthStackParamList, 'EnterCode'>>().params;
  const reopenSheet = params?.reopenSheet;
  const sheet = useOrderingSheet(reopenSheet);
  // The sheet hook has to run on every render, so reopenSheet, not the hook's result, decides
  // whether there is a checkout to reopen.
  const toHome = useCallback(
    () => navigaetToHome(navigation, reopenSheet ? { current: sheet } : undefined),
    [navigation, reopenSheet, sheet],
  );
  const {
    requestConfirmCode,
    requestOneTimeCode,
    setCode,
    goBack,
    requestOneTimeCodeLoading,
    requestConfirmCodeLoading,
  } = SignInLogic(theme, reopenSheet, toHome);
  // One string per box rather than a single code, so a gap keeps its place: a lone '6' in the
  // third box stays in the third box.
  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  // Shows Continue as loading from the press itself, before the request reports that it has
  // started.
  const [continuePressed, setContinuePressed] = useState(false);
  const inputs = useRef<Array<{ focus(): void } | null>>([]);

  // Joining drops the gaps, so ['', '', '6', '', '', ''] is passed on as '6'. Continue stays
  // disabled until no box is empty.
  useEffect(() => {
    setCode?.(boxes.join(''));
  }, [boxes, setCode]);
  // The code is not kept once this screen is gone.
  useEffect(() => () => setCode?.(''), [setCode]);

  // "Continue" comes back each time a confirmation stops loading.
  const [seenLoading, setSeenLoading] = useState(requestConfirmCodeLoading);
  // Adjusts state during render, so React renders again before showing a stale button. Storing the
  // new value first makes the next comparison equal and ends the loop. A change to true leaves the
  // press flag alone; a change to false clears it.
  if (seenLoading !== requestConfirmCodeLoading) {
    setSeenLoading(requestConfirmCodeLoading);
    if (!requestConfirmCodeLoading) setContinuePressed(false);
  }
  // Also clears the press when a transition ends with this screen closing. addListener returns its
  // own unsubscribe function, which the effect uses as cleanup.
  useEffect(
    () =>
      navigation.addListener(
        'transitionEnd' as never,
        (event: { data?: { closing?: boolean } }) => {
          if (event.data?.closing) setContinuePressed(false);
        },
      ),
    [navigation],
  );

  const apply = (change: BoxChange) => {
    setBoxes(change.boxes);
    // Focus is compared with undefined because index 0 is a valid target that a truthiness test
    // would skip.
    if (change.focus !== undefined) inputs.current[change.focus]?.focus();
  };

  const channel = params?.method === 'email' ? 'email' : 'phone';
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text theme={theme} text="ENTER YOUR CODE" variant={theme.size.title_1} role="heading" />
      <View style={styles.divider} />
      <Text
        theme={theme}
        text={`We sent a six-digit code to your ${channel}. If you didn't receive this code, check Spam or Junk folders. Code will expire in 10 minutes`}
      />
      <View style={styles.boxes} role="group" aria-label="Six-digit code">
        {boxes.map((value, index) => (
          <TextInput
            // The boxes never move, so their position is their identity.
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            style={styles.box}
            value={value}
            inputMode="numeric"
            keyboardType="number-pad"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`Digit ${index + 1} of ${CODE_LENGTH}`}
            onChangeText={(text) => apply(changeBox(boxes, index, text))}
            onKeyPress={(event) => {
              // An already empty box reports no text change on Backspace, so the key press is what
              // moves the focus back. In a filled box the text change may arrive as well; it
              // empties the same box and asks for no focus move, so the two agree.
              if (event.nativeEvent.key === 'Backspace') apply(eraseBox(boxes, index));
            }}
          />
        ))}
      </View>
      <Button
        theme={theme}
        text="Continue"
        extra="icon"
        disabled={boxes.some((box) => box === '')}
        loading={continuePressed || requestConfirmCodeLoading}
        onPress={() => {
          setContinuePressed(true);
          void requestConfirmCode();
        }}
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
