import type { ComponentProps, Ref } from 'react';
import { ScrollView } from 'react-native';
import { useSheetScrollOffset } from './sheetContext';

type ScrollViewRef = ComponentProps<typeof ScrollView>['ref'];
/** What a sheet's scroll area answers through its ref (`scrollTo` and the rest). */
export type BottomSheetScrollHandle = ScrollViewRef extends Ref<infer T> | undefined ? T : never;

/**
 * The scroll area of a sheet's content: fills the sheet, its content growing to fill it. It tells
 * the sheet how far it is scrolled, so a drag on the content moves the sheet only from the top.
 */
export function BottomSheetScrollView({
  contentContainerStyle,
  onScroll,
  ...props
}: ComponentProps<typeof ScrollView>) {
  const offsetRef = useSheetScrollOffset();
  return (
    <ScrollView
      accessible={false}
      style={{ flex: 1 }}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      scrollEventThrottle={16}
      {...props}
      onScroll={(event) => {
        if (offsetRef) offsetRef.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    />
  );
}
