/*
 * Draws a modifier group as a titled section with its rule as subtitle and one row per option.
 * Presses and choices pass straight through to the rows, so the owner keeps the selection.
 */
import { Fragment, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Section } from '../../Section';
import { OptionsCheckbox } from '../Options/BoxOptions';
import type { AddModifier, OptionGroup, OptionRecord, SelectedChoice } from '../Options/types';
import { pickText } from './selectsText';

export interface PDPModifierProps {
  theme: Theme;
  modifier: OptionGroup;
  index?: string;
  optionPressed?: AddModifier;
  selectedChoices?: SelectedChoice[];
  /**
   * Replaces the check box for every option; `optionPressed`, `selectedChoices` and `contentStyle`
   * are then not applied, so the renderer has to handle presses and state itself.
   */
  renderOption?: (option: OptionRecord) => ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One modifier group of a product page: a numbered section of check-box rows. */
function ThemedPDPModifier({
  modifier,
  index,
  optionPressed,
  selectedChoices,
  renderOption,
  contentStyle,
  style,
  testID,
  children,
}: PDPModifierProps) {
  // Truthy children replace the whole section, title included; null or an empty string still draws
  // it.
  if (children) return <>{children}</>;
  // Row keys join id and position, so options with repeated or missing ids still get distinct
  // keys, such as "7-0" and "7-1".
  return (
    <Section
      title={modifier.name}
      subtitle={pickText(modifier.selects)}
      index={index}
      style={style}
      testID={testID}
    >
      {(modifier.options ?? []).map((option, position) =>
        renderOption ? (
          <Fragment key={`${String(option.id)}-${position}`}>{renderOption(option)}</Fragment>
        ) : (
          <OptionsCheckbox
            key={`${String(option.id)}-${position}`}
            modifier={modifier}
            option={option}
            addModifier={optionPressed}
            selectedChoices={selectedChoices}
            style={contentStyle}
          />
        ),
      )}
    </Section>
  );
}
ThemedPDPModifier.displayName = 'PDP.Modifier';

export const PDPModifier = withTheme(ThemedPDPModifier);
PDPModifier.displayName = 'PDP.Modifier';
