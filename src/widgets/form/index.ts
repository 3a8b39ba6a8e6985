export { Form, useForm, useFormField } from './form';
export { FieldMessage, FormController, type FormField, type Validator } from './form_controller';
export { TextFieldController } from './text_field_controller';
