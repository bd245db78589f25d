import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Button, updateMember, useDispatchAction, useTheme } from '../../../library';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { RootRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { SheetTitle } from '../../components/SheetTitle/SheetTitle';
import { useFailureDialog } from '../../hooks/useFailureDialog';

/** The profile completion sheet: the phone number a member still lacks. */
export function CompleteProfile() {
  const theme = useTheme();
  const sheet = useBottomSheet();
  const dispatch = useDispatchAction();
  const fail = useFailureDialog();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const digits = phone.replace(/\D/g, '');

  const onSave = async () => {
    setBusy(true);
    const result = await dispatch(updateMember({ member: { phone: digits } }));
    setBusy(false);
    if (updateMember.rejected.match(result)) {
      fail(result);
      return;
    }
    sheet.close();
    navigation.navigate(RootRoutes.BOTTOM_TABS, { screen: TabRoutes.HOME });
  };

  return (
    <View style={{ padding: 20, gap: 12 }}>
      <SheetTitle text="Complete your profile" />
      <TextInput
        aria-label="Phone number"
        value={phone}
        onChangeText={setPhone}
        inputMode="numeric"
        maxLength={14}
        style={{ borderWidth: 1, borderColor: theme.colors.neutral300, padding: 10 }}
      />
      <Button
        text="Save"
        loading={busy}
        disabled={digits.length !== 10}
        onPress={() => void onSave()}
      />
    </View>
  );
}
