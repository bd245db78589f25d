import { useCallback, useMemo, useRef, useState } from 'react';
import {
  getMember,
  updateMember,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
} from '../../../library';
import { failureAlert } from '../../components/Alert/failureAlert';
import { ProfileStackRoutes } from '../../navigation/routes';
import { useOpenProfileRoute } from './AccountLogic';
import {
  memberUpdateOf,
  PERSONAL_INFO_FIELDS,
  personalInfoErrors,
  personalInfoValues,
  type PersonalInfoField,
  type PersonalInfoValues,
} from './personalInfoScheme';

export const INFO_UPDATED = 'Info updated!';

type Touched = Partial<Record<PersonalInfoField, boolean>>;

/** The personal-info form: filled from the stored member, sent back as the whole record. */
export function PersonalInfoLogic() {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const openProfileRoute = useOpenProfileRoute();
  const member = useStateSelector((state) => state.account.member);
  const loading = useStateSelector((state) => state.account.loading);
  const [values, setValues] = useState<PersonalInfoValues>(() => personalInfoValues(member));
  const [touched, setTouched] = useState<Touched>({});
  const sending = useRef(false);

  // Every change of the stored member fills the form again, typed text included.
  const [filledFrom, setFilledFrom] = useState(member);
  if (member !== filledFrom) {
    setFilledFrom(member);
    if (member) setValues(personalInfoValues(member));
  }

  const errors = useMemo(() => personalInfoErrors(values, member), [values, member]);

  const handleChange = useCallback(
    (field: PersonalInfoField) => (text: string) =>
      setValues((previous) => ({ ...previous, [field]: text })),
    [],
  );
  const handleBlur = useCallback(
    (field: PersonalInfoField) => () =>
      setTouched((previous) => (previous[field] ? previous : { ...previous, [field]: true })),
    [],
  );

  const hideModal = useCallback(() => modal?.hideModal(), [modal]);

  const submitForm = useCallback(async () => {
    setTouched(Object.fromEntries(PERSONAL_INFO_FIELDS.map((field) => [field, true])));
    if (Object.keys(errors).length > 0 || sending.current) return;
    sending.current = true;
    try {
      const outcome = await dispatch(updateMember({ member: memberUpdateOf(member, values) }));
      if (!updateMember.fulfilled.match(outcome)) {
        modal?.showModal(failureAlert(outcome, hideModal));
        return;
      }
      // The update is saved whatever the reload's outcome; a failed one keeps the old record.
      await dispatch(getMember());
      modal?.showModal({
        title: INFO_UPDATED,
        firstOption: 'Dismiss',
        firstOptionAction: hideModal,
      });
      openProfileRoute(ProfileStackRoutes.PROFILE_TAB, { updateSuccessful: true }, { pop: true });
    } finally {
      sending.current = false;
    }
  }, [errors, dispatch, member, values, modal, hideModal, openProfileRoute]);

  const updatePasswordPress = useCallback(
    () => openProfileRoute(ProfileStackRoutes.UPDATE_PASSWORD),
    [openProfileRoute],
  );

  return {
    values,
    touched,
    errors,
    handleChange,
    handleBlur,
    submitForm,
    member,
    loading,
    updatePasswordPress,
  };
}
