import { action, makeObservable, observable } from 'mobx';

import type { ShownText } from '@/localization/translations';

/** A validator gives the message to show under its field (a translation key), or nothing. */
export type Validator = (value: string) => ShownText | null | undefined;

/** What a form knows of one of its fields. */
export interface FormField {
  /** Runs the field's validator, shows its message, and tells whether the value passed. */
  validate(): boolean;
  focus(): void;
}

/**
 * The state of one form: the fields that registered with it, in order. A page makes a new one
 * each time its route opens (its "form key") and validates it on submit.
 */
export class FormController {
  private fields: FormField[] = [];

  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((candidate) => candidate !== field);
    };
  }

  /** Validates every field (each shows its own message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Moves the focus to the field after the given one; false when it is the last. */
  focusNext(field: FormField): boolean {
    const next = this.fields[this.fields.indexOf(field) + 1];
    if (!next || !this.fields.includes(field)) return false;
    next.focus();
    return true;
  }
}

/** A field's message, shown under it after the form was validated. */
export class FieldMessage {
  text: ShownText | null = null;

  constructor() {
    makeObservable(this, { text: observable, set: action });
  }

  set(text: ShownText | null | undefined): void {
    this.text = text ?? null;
  }
}
