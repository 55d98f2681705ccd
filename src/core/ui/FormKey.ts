import { makeAutoObservable } from 'mobx';
import { createContext, useContext, useEffect, useState } from 'react';

import type { TextEditingController } from './TextEditingController';
import type { Validator } from './Validators';

/** One field of a form: its validator is run when the form validates, and its error shown under it. */
export class FormFieldState {
  error: string | undefined = undefined;

  constructor(
    private readonly controller: TextEditingController | undefined,
    private validator: Validator | undefined,
  ) {
    makeAutoObservable<FormFieldState, 'controller' | 'validator'>(this, {
      controller: false,
      validator: false,
    });
  }

  setValidator(validator: Validator | undefined): void {
    this.validator = validator;
  }

  validate(): boolean {
    this.error = this.validator?.(this.controller?.text);
    return this.error === undefined;
  }

  reset(): void {
    this.error = undefined;
  }
}

/** Identifies a form: `validate()` checks every field in it and shows their errors until the next check. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormContext = createContext<FormKey | null>(null);

/** The field's place in the enclosing form (if any); the validator in use is always the latest one passed. */
export function useFormField(
  controller: TextEditingController | undefined,
  validator: Validator | undefined,
) {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormFieldState(controller, validator));
  useEffect(() => field.setValidator(validator));
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);
  return field;
}
