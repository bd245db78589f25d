/*
 * Draws two text fields whose values live in the owner's form state under the names `madeFor` and
 * `instructions`. On each draw the handlers are called with a field name and must return the
 * function that takes the event, so a handler that returns nothing would leave the field unbound.
 * Submitting the first field moves the focus to the second.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import type { Theme } from '../../../theme/types';
import { InputText, type InputTextHandle } from '../../InputText';
import { SectionHeader } from '../../SectionHeader/SectionHeader';
import { Text } from '../../Text/Text';
import { generateStyles } from './styles';
import type { PdpForm } from './types';

/**
 * A missing or non-text value becomes an empty string, so the fields stay controlled even when the
 * owner has no form values.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Made for" and the special instructions, bound to the owner's form state. */
export function SpecialInstructions({
  theme,
  values,
  handleChange,
  handleBlur,
}: PdpForm & { theme: Theme }) {
  const styles = generateStyles(theme);
  // Points at the instructions field so that "next" in the name field can focus it; the optional
  // call covers the time when it is not mounted.
  const instructions = useRef<InputTextHandle>(null);
  return (
    <SectionHeader title="Special instructions">
      <View style={styles.instructions}>
        <Text text="Made for" weight={theme.weight.medium} />
        <InputText
          placeholder="Your name"
          value={asText(values.madeFor)}
          onChangeText={handleChange('madeFor')}
          onBlur={handleBlur('madeFor')}
          enableStatus={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => instructions.current?.focus()}
        />
        <Text text="Special instructions" weight={theme.weight.medium} />
        <InputText
          ref={instructions}
          placeholder="Add special instructions"
          value={asText(values.instructions)}
          onChangeText={handleChange('instructions')}
          onBlur={handleBlur('instructions')}
          enableStatus={false}
          multiline
          returnKeyType="send"
          textStyle={styles.multiline}
        />
      </View>
    </SectionHeader>
  );
}
