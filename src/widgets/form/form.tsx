import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { FieldMessage, FormController, type FormField, type Validator } from './form_controller';

const FormContext = createContext<FormController | null>(null);
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/**
 * The fields inside register with `controller`, which validates them all on submit. `onSubmit`
 * is the form's own button: Enter (the keyboard's done key) in its last field runs it too.
 */
export function Form({
  controller,
  onSubmit,
  children,
}: {
  controller: FormController;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={controller}>
      <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>
    </FormContext.Provider>
  );
}

/** A new form state for as long as the view that asks for it stays shown. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

interface FieldBinding {
  /** The message to show under the field, or null. */
  message: FieldMessage;
  /** The keyboard's "next" key: focus the form's next field; false when there is none. */
  focusNext(): boolean;
  /** The enclosing form's submit action, if it has one. */
  submit?: () => void;
}

/**
 * Registers a field with the enclosing form (when there is one): `read` gives the current value,
 * `focus` puts the cursor in the field.
 */
export function useFormField(
  validator: Validator | undefined,
  read: () => string,
  focus: () => void,
): FieldBinding {
  const form = useContext(FormContext);
  const submit = useContext(SubmitContext);
  const [message] = useState(() => new FieldMessage());
  const latest = useRef({ validator, read, focus });
  useLayoutEffect(() => {
    latest.current = { validator, read, focus };
  });
  const [field] = useState<FormField>(() => ({
    validate() {
      const { validator: check, read: value } = latest.current;
      const text = check?.(value()) ?? null;
      message.set(text);
      return text === null;
    },
    focus() {
      latest.current.focus();
    },
  }));

  useEffect(() => form?.register(field), [form, field]);

  return { message, focusNext: () => form?.focusNext(field) ?? false, submit };
}
