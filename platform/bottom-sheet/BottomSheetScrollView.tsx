import type { ComponentProps, Ref } from 'react';
import { ScrollView } from 'react-native';

type ScrollViewRef = ComponentProps<typeof ScrollView>['ref'];
/** What a sheet's scroll area answers through its ref (`scrollTo` and the rest). */
export type BottomSheetScrollHandle = ScrollViewRef extends Ref<infer T> | undefined ? T : never;

/** The scroll area of a sheet's content: fills the sheet, its content growing to fill it. */
export function BottomSheetScrollView({
  contentContainerStyle,
  ...props
}: ComponentProps<typeof ScrollView>) {
  return (
    <ScrollView
      accessible={false}
      style={{ flex: 1 }}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      {...props}
    />
  );
}
