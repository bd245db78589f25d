import { useCallback, useState } from 'react';

export interface ProductFormValues {
  instructions: string;
  madeFor: string;
}

/** The product screen's form fields, and a submit that hands their values on. */
export function useProductForm(
  initialValues: ProductFormValues,
  onSubmit: (values: ProductFormValues) => unknown,
) {
  const [values, setValues] = useState(initialValues);

  const handleChange = useCallback(
    (field: keyof ProductFormValues) => (text: string) =>
      setValues((previous) => ({ ...previous, [field]: text })),
    [],
  );
  // Nothing on this screen validates on blur; the handler is there for the fields' shape.
  const handleBlur = useCallback((_field: keyof ProductFormValues) => () => undefined, []);
  const submitForm = useCallback(() => onSubmit(values), [onSubmit, values]);

  return { values, setValues, handleChange, handleBlur, submitForm };
}
