import type { Control, FieldValues } from 'react-hook-form';

// The inputs bind by fixed field names to whichever form a hook owns, whatever its field
// record, so they take its binding without its field types; the hook's scheme decides validity.

/** A form's `control`, of any field record. */
export type AuthControl = object;
/** A form's `register`; the inputs bind through `control` and only accept it. */
export type AuthRegister = unknown;
/** A form's `watch`; the date picker reads its values through `control`. */
export type AuthWatch = unknown;
/** A form's `setValue`, by field name. */
export type AuthSetValue = {
  bivarianceHack(name: string, value: unknown, options?: { shouldValidate?: boolean }): void;
}['bivarianceHack'];

export const asControl = (control: AuthControl) => control as Control<FieldValues>;
