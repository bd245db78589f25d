/*
 * Draws the promo code form and carries one code from the input to the member's account. Typing
 * fills the code; the keyboard's send key and the Apply button run the same submit, which
 * dispatches the code and hands the answer to settle. That one step ends the busy state, picks the
 * message and empties the input. A fulfilled answer also refreshes the rewards, while a refused
 * one shows its own words through promoFailureText.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import {
  addAccountRewards,
  Button,
  InputText,
  Text,
  useDispatchAction,
  withTheme,
  type Theme,
} from '../../../library';
import { isRecord } from '../../../common/guards';
import { useRewards } from '../../hooks/useRewards';
import { PromoSuccessIcon } from './RewardsPictures';
import { isFulfilledOutcome } from '../../../common/outcome';

export const PROMO_SUCCESS = 'Yay! Scroll up to check out what you just got.';
export const PROMO_FAILURE = "Hmm, something's not right. Give it another shot?";
/**
 * Counted in milliseconds from the answer, so a message stays up for about 4 seconds at most;
 * typing takes it down sooner.
 */
export const PROMO_MESSAGE_MS = 4000;

type Result = 'none' | 'success' | 'failure';

/** The refusal's own words: `errors.code` of the answer, a list joined with commas. */
export function promoFailureText(failure: unknown): string {
  // Each step narrows with a guard, so a payload of another shape ends as an empty text instead of
  // throwing. A code of ['used', 'expired'] gives 'used, expired'; a number, a missing code or an
  // empty list gives ''.
  const errors = isRecord(failure) ? failure.errors : undefined;
  const code = isRecord(errors) ? errors.code : undefined;
  const text = Array.isArray(code)
    ? code.map(String).join(', ')
    : typeof code === 'string'
      ? code
      : '';
  // Trimming serves the test alone: a text of blanks falls back to PROMO_FAILURE, while one with
  // words in it is returned with its spaces.
  return text.trim() ? text : PROMO_FAILURE;
}

/** Where a member types a promo code to add the reward behind it. */
function ThemedAddRewardsCode({ theme }: { theme: Theme }) {
  const dispatch = useDispatchAction();
  const { pullToRefresh } = useRewards();
  const [code, setCode] = useState('');
  const [result, setResult] = useState<Result>('none');
  // Left as it is when the message hides, since it is drawn only while result is 'failure'; the
  // next settle overwrites it.
  const [failureText, setFailureText] = useState('');
  const [busy, setBusy] = useState(false);

  // The input is emptied with setCode and not through onChangeText, which would set the result
  // back to 'none' and hide the message just chosen.
  const settle = (next: Result, text = '') => {
    setBusy(false);
    setResult(next);
    setFailureText(text);
    setCode('');
    // Each answer hides whatever message shows when its own timer runs out.
    setTimeout(() => setResult('none'), PROMO_MESSAGE_MS);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // The button's disabled state does not cover the send key, so this check keeps an empty code,
    // or a second press during a request, from being dispatched.
    if (!code || busy) return;
    setBusy(true);
    try {
      const action = await dispatch(addAccountRewards({ code }));
      // A refusal arrives here as a returned action with a payload, not as an exception; the catch
      // below serves a call that throws and so has no payload to quote.
      if (isFulfilledOutcome(action)) {
        settle('success');
        pullToRefresh();
      } else {
        settle('failure', promoFailureText(action.payload));
      }
    } catch {
      settle('failure', PROMO_FAILURE);
    }
  };

  const onChangeText = (text: string) => {
    setCode(text);
    setResult('none');
  };

  return (
    <View
      style={{
        margin: 16,
        padding: 16,
        gap: 12,
        borderRadius: 12,
        backgroundColor: theme.colors.global_white,
      }}
    >
      <Text
        theme={theme}
        text={'Have a reward to add?'.toUpperCase()}
        variant={theme.size.title_1}
        textStyle={{ fontFamily: theme.fonts.SecundaryBold }}
        role="heading"
        aria-level={2}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <InputText
            name="code"
            value={code}
            onChangeText={onChangeText}
            onSubmitEditing={() => void submit()}
            placeholder="Enter Promo Code"
            maxLength={15}
            keyboardType="default"
            returnKeyType="send"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            importantForAutofill="no"
            enableStatus={false}
            allowFontScaling={false}
            textStyle={theme.typography.bodyMedium}
            accessibilityLabel="Promo code"
            accessibilityHint="Enter your promo code to add rewards"
          />
        </View>
        <Button
          text="Apply"
          variant="black"
          color={code && !busy ? theme.colors.primary : theme.colors.neutral300}
          size="small"
          disabled={!code || busy}
          loading={busy}
          onPress={() => void submit()}
          accessibilityLabel="Apply"
          accessibilityHint="Applies the entered promo code to your account"
        />
      </View>
      {result === 'success' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }} aria-live="polite">
          <PromoSuccessIcon />
          <Text
            theme={theme}
            text={PROMO_SUCCESS}
            variant={theme.size.body_button_small}
            weight={theme.weight.medium}
            color={theme.colors.success}
          />
        </View>
      ) : null}
      {result === 'failure' ? (
        <Text
          theme={theme}
          text={failureText}
          variant={theme.size.body_button_small}
          weight={theme.weight.medium}
          color={theme.colors.error}
          aria-live="polite"
        />
      ) : null}
    </View>
  );
}

export const AddRewardsCode = withTheme(ThemedAddRewardsCode);
