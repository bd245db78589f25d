/*
 * Holds the personal-info form and carries it from the stored member to the backend and back.
 * Typed values and the fields already left are local state, while the errors are derived from the
 * values and the member. Submitting validates, sends the update, reloads the member and returns to
 * the profile, in that order.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  getMember,
  updateMember,
  useDispatchAction,
  useStateSelector,
} from '../../../library';
import { useDismissDialog, useFailureDialog } from '../../hooks/useFailureDialog';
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

/**
 * A missing key means the field has not been left yet.
 */
type Touched = Partial<Record<PersonalInfoField, boolean>>;

/** The personal-info form: filled from the stored member, sent back as the whole record. */
export function PersonalInfoLogic() {
  const dispatch = useDispatchAction();
  const openProfileRoute = useOpenProfileRoute();
  const member = useStateSelector((state) => state.account.member);
  const loading = useStateSelector((state) => state.account.loading);
  const [values, setValues] = useState<PersonalInfoValues>(() => personalInfoValues(member));
  const [touched, setTouched] = useState<Touched>({});
  // A ref changes at once, whereas state would still read false for a second press handled before
  // the next render.
  const sending = useRef(false);

  // Every change of the stored member fills the form again, typed text included.
  const [filledFrom, setFilledFrom] = useState(member);
  // Compared by identity, so a new object with equal contents refills the form as well. Recording
  // the member first ends the repeated render that setting state here causes. When the member goes
  // away, the values stay as they are.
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

  const showFailure = useFailureDialog();
  const tell = useDismissDialog();

  const submitForm = useCallback(async () => {
    // Marks even fields nobody visited, so an error in the read-only phone becomes visible too.
    setTouched(Object.fromEntries(PERSONAL_INFO_FIELDS.map((field) => [field, true])));
    if (Object.keys(errors).length > 0 || sending.current) return;
    sending.current = true;
    try {
      // For example, a typed " Anna " is sent as "Anna" and "(555) 123-4567" as "5551234567".
      const outcome = await dispatch(updateMember({ member: memberUpdateOf(member, values) }));
      // A rejected thunk still resolves its dispatch, so a refusal has to be read from the
      // outcome; it does not throw.
      if (!updateMember.fulfilled.match(outcome)) {
        showFailure(outcome);
        return;
      }
      // The update is saved whatever the reload's outcome; a failed one keeps the old record.
      await dispatch(getMember());
      tell(INFO_UPDATED);
      openProfileRoute(ProfileStackRoutes.PROFILE_TAB, { updateSuccessful: true }, { pop: true });
    } finally {
      // Runs after the early return as well, so a refused update can be sent again.
      sending.current = false;
    }
  }, [errors, dispatch, member, values, showFailure, tell, openProfileRoute]);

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
