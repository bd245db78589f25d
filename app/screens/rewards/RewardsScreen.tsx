import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useStateSelector } from '../../../library';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

export function RewardsScreen() {
  const navigation = useNavigation();
  const signedIn = useStateSelector((state) => Boolean(state.account.member));
  // Members see the tab's header; guests get the screen without one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: signedIn });
  }, [navigation, signedIn]);
  return <TitledScreen title="Rewards" />;
}
