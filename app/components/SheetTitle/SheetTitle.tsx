import { Text, useTheme } from '../../../library';

/** The heading at the top of an ordering sheet. */
export function SheetTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text text={text} variant={theme.size.title_2} weight={theme.weight.bold} role="heading" />
  );
}
