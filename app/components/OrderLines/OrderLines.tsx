/*
 * Renders cart lines as a list, with data and edit handler coming from the parent and no state
 * kept here. Pressing Edit hands the whole line object back, not its id or index. A missing
 * quantity, name or cost shows as 0, empty text or $0.00.
 */
import { View } from 'react-native';
import { Button, Text, useTheme, type IProductOrder } from '../../../library';

/** The cart's lines, each with its quantity, name, cost and an edit button. */
export function OrderLines({
  lines,
  onEdit,
}: {
  /**
   * Ids become React keys, so they must differ between lines; a line without one is keyed by its
   * index.
   */
  lines: IProductOrder[];
  onEdit: (line: IProductOrder) => void;
}) {
  const theme = useTheme();
  return (
    <View role="list" style={{ gap: 8 }}>
      {lines.map((line, index) => (
        <View
          key={String(line.id ?? index)}
          role="listitem"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
        >
          <View style={{ flex: 1 }}>
            <Text
              text={`${line.quantity ?? 0} × ${line.name ?? ''}`}
              weight={theme.weight.medium}
            />
          </View>
          <Text text={`$${(line.cost?.total ?? 0).toFixed(2)}`} />
          <Button
            text="Edit"
            size="small"
            variant="link"
            accessibilityLabel={`Edit ${line.name ?? 'item'}`}
            onPress={() => onEdit(line)}
          />
        </View>
      ))}
    </View>
  );
}
