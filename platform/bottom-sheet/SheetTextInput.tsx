import { TextInput, type TextInputProps } from 'react-native';

/**
 * A text field for sheet content. On a phone the sheet rises with the keyboard while it is
 * focused; in the browser the page moves for the keyboard itself, so it is the plain field.
 */
export function SheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
