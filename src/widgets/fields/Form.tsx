/*
 * Provides the given controller through React context, where `useFormField` picks it up unless a
 * field has its own `form`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { FormContext, type FormController } from './FormController';

/** Puts the fields below it into `form`. */
export const Form = observer(function Form({
  form,
  children,
}: {
  form: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
});
