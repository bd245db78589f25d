import { useCallback, useMemo, useState, type SetStateAction } from 'react';
import type { IGuest, GuestValues } from '../../library';
import { guestErrors } from './guestErrors';
import { GUEST_PHONE_MASK } from '../../common/phoneMasks';
import { maskText } from '../../common/maskText';

export type GuestField = keyof GuestValues;
export type GuestErrors = Partial<Record<GuestField, string>>;
export type GuestTouched = Partial<Record<GuestField, boolean>>;

export const GUEST_FIELDS: readonly GuestField[] = ['first_name', 'last_name', 'phone', 'email'];

export interface GuestForm {
  values: GuestValues;
  errors: GuestErrors;
  touched: GuestTouched;
  isValid: boolean;
  handleChange: (field: GuestField) => (text: string) => void;
  handleBlur: (field: GuestField) => () => void;
  /** Touches every field, then hands the values on when they pass. */
  submitForm: () => void;
  setValues: (values: SetStateAction<GuestValues>) => void;
}

/** A stored guest keeps only the phone's digits; the form shows them through the mask again. */
export function guestFormValues(start: IGuest | null | undefined): GuestValues {
  return {
    first_name: start?.first_name ?? '',
    last_name: start?.last_name ?? '',
    phone: start?.phone ? maskText(start.phone, GUEST_PHONE_MASK) : '',
    email: start?.email ?? '',
  };
}

/**
 * The four guest contact fields, checked against the shared guest rules when created and at
 * every change; a field's message counts once the field was left or the form submitted.
 */
export function useGuestForm(
  start: IGuest | null | undefined,
  onSubmit: (values: GuestValues) => void,
): GuestForm {
  const [values, setValues] = useState<GuestValues>(() => guestFormValues(start));
  const [touched, setTouched] = useState<GuestTouched>({});
  const errors = useMemo(() => guestErrors(values), [values]);
  const isValid = Object.keys(errors).length === 0;

  const handleChange = useCallback(
    (field: GuestField) => (text: string) => setValues((prev) => ({ ...prev, [field]: text })),
    [],
  );
  const handleBlur = useCallback(
    (field: GuestField) => () =>
      setTouched((prev) => (prev[field] ? prev : { ...prev, [field]: true })),
    [],
  );
  const submitForm = useCallback(() => {
    setTouched(Object.fromEntries(GUEST_FIELDS.map((field) => [field, true])));
    if (isValid) onSubmit(values);
  }, [isValid, values, onSubmit]);

  return { values, errors, touched, isValid, handleChange, handleBlur, submitForm, setValues };
}
