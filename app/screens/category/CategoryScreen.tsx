import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';
import type { OrderStackParamList } from '../../navigation/types';

export function CategoryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<OrderStackParamList, 'Menu_Category'>>();
  const name = params?.name;
  // The category's own name replaces the stack's title.
  useLayoutEffect(() => {
    if (name) navigation.setOptions({ headerTitle: name });
  }, [navigation, name]);
  return <TitledScreen title={name ?? 'Category'} />;
}
