import { makeAutoObservable } from 'mobx';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a form knows of each of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator on its current value and shows the message; true when valid. */
  validate(): boolean;
  /** Hands the current value to the field's save callback. */
  save(): void;
  /** Back to the initial value, without a message. */
  reset(): void;
}

/**
 * A form's key: the fields inside it register themselves; the controller
 * that owns the form validates it when the submit button is pressed (never
 * while the user types), then saves it into its request record.
 */
export class FormController {
  private readonly fields: FormFieldHandle[] = [];

  /** Adds a field; returns the function that removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Validates every field (each shows its own message); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Runs every field's save callback, in the order of the fields. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Returns every field to its initial value and clears the messages. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  get fieldCount(): number {
    return this.fields.length;
  }
}

/** The form the fields below it belong to. */
export const FormContext = createContext<FormController | undefined>(undefined);

/** The message a field shows; set only by a validation or a reset. */
export class FormFieldState {
  error: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setError(error: string | undefined): void {
    this.error = error;
  }
}

export interface FormFieldConfig<V> {
  /** A form given directly; otherwise the one of the enclosing `Form`. */
  form?: FormController;
  validator?: (value: V) => string | undefined;
  onSaved?: (value: V) => void;
  /** The field's current value. */
  value: () => V;
  /** Puts the field's value back to its initial one. */
  onReset?: () => void;
}

/**
 * Registers a field with its form for as long as the field is on screen and
 * returns the field's message state. The latest callbacks are always used.
 */
export function useFormField<V>(config: FormFieldConfig<V>): FormFieldState {
  const contextForm = useContext(FormContext);
  const form = config.form ?? contextForm;
  const [state] = useState(() => new FormFieldState());
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value());
        state.setError(message);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.value()),
      reset: () => {
        latest.current.onReset?.();
        state.setError(undefined);
      },
    });
  }, [form, state]);

  return state;
}
