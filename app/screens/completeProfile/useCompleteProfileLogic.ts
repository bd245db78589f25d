import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  getMember,
  getRewardsBalance,
  updateMember,
  useDispatchAction,
  useStateSelector,
  type IMember,
} from '../../../library';
import { rejectionOf } from '../../../common/outcome';
import { phoneNumber } from '../../../common/signUpFields';
import { TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { navigateToTabs } from '../../navigation/rootNavigation';
import { useDismissDialog, useFailureDialog } from '../../hooks/useFailureDialog';

export interface CompleteProfileValues {
  first_name: string;
  last_name: string;
  phone: string;
}

/** A complete number in the "(999) 999-9999" mask: ten digits. */
const FULL_PHONE_DIGITS = 10;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function valuesOf(member: IMember | undefined): CompleteProfileValues {
  return {
    first_name: textOf(member?.first_name),
    last_name: textOf(member?.last_name),
    phone: textOf(member?.phone),
  };
}

/** The update body: the member as held, every field kept, with the three fields put over it. */
export function memberUpdateOf(
  member: IMember | undefined,
  values: CompleteProfileValues,
): Record<string, unknown> {
  return {
    ...member,
    first_name: values.first_name.trim(),
    last_name: values.last_name.trim(),
    phone: phoneNumber(values.phone),
    referral_code: '',
  };
}

/** Whether "Update Account" may be pressed: both names given and a full ten-digit phone. */
export function canSubmit(values: CompleteProfileValues): boolean {
  return (
    values.first_name.trim() !== '' &&
    values.last_name.trim() !== '' &&
    values.phone.replace(/\D/g, '').length === FULL_PHONE_DIGITS
  );
}

/** The completion sheet's form: prefilled from the member, saved to the member record. */
export function useCompleteProfileLogic(closeSheet: () => void) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const tell = useDismissDialog();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const member = useStateSelector((state) => state.account.member);
  const [values, setValues] = useState<CompleteProfileValues>(() => valuesOf(member));
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  // Every change of the stored member fills the fields again, in the same drawing.
  const [filledFrom, setFilledFrom] = useState(member);
  if (member !== filledFrom) {
    setFilledFrom(member);
    if (member) setValues(valuesOf(member));
  }

  const handleChange = (field: keyof CompleteProfileValues) => (text: string) =>
    setValues((previous) => ({ ...previous, [field]: text }));

  const submit = async () => {
    if (running.current || !canSubmit(values)) return;
    running.current = true;
    setSubmitting(true);
    try {
      const outcome = await dispatch(updateMember({ member: memberUpdateOf(member, values) }));
      if (!updateMember.fulfilled.match(outcome)) {
        // The answer's own message, else the failure's; never its list of errors.
        showFailure(rejectionOf(outcome).message ?? outcome.error.message);
        return;
      }
      // Reloaded whatever its outcome; the update itself has been saved.
      await dispatch(getMember());
      void dispatch(getRewardsBalance(undefined));
      tell('Info updated!');
      closeSheet();
      navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} });
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return {
    values,
    handleChange,
    submit,
    submitting,
    disabled: !canSubmit(values),
  };
}
