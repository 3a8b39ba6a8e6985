import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { ColorConstant } from '@/core/utils/color_constant';
import { getMargin } from '@/core/utils/math_utils';
import { composePhone } from '@/core/utils/phone_number';
import { isValidEmail, isValidPhone } from '@/core/utils/validation_functions';
import { translations } from '@/localization/translations';
import { initialCountry, pickerCountries } from '@/widgets/country_picker';
import { CustomButton } from '@/widgets/custom_button';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomPhoneFormField } from '@/widgets/custom_phone_form_field';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import {
  CustomTextFormField,
  textFieldOutlineStyle,
  TextFormFieldVariant,
} from '@/widgets/custom_text_form_field';
import { Form, TextFieldController, useForm } from '@/widgets/form';

const margin = getMargin();

/** A small sign-up form: phone with its picker, e-mail and password, and a submit button. */
const SignUpForm = observer(function SignUpForm({ onValid }: { onValid: (phone: string) => void }) {
  const form = useForm();
  const [fields] = useState(() => ({
    phone: new TextFieldController(),
    email: new TextFieldController(),
    password: new TextFieldController(),
    dialCode: { value: '962' },
  }));
  return (
    <Form controller={form}>
      <CustomPhoneFormField
        testID="phone"
        width={300}
        controller={fields.phone}
        hintText="Phone"
        validator={(value) => (isValidPhone(value) ? null : 'enter_valid_phone')}
        onCountryChanged={(country) => (fields.dialCode.value = country.dialCode)}
      />
      <CustomTextFormField
        testID="email"
        width={300}
        margin={margin}
        controller={fields.email}
        hintText="E-mail"
        validator={(value) => (isValidEmail(value) ? null : 'enter_valid_email')}
      />
      <CustomTextFormField
        testID="password"
        width={300}
        margin={margin}
        controller={fields.password}
        isObscureText
        textInputAction="done"
        validator={(value) => (value.length >= 8 ? null : 'enter_valid_pass')}
      />
      <CustomButton
        text="Submit"
        onTap={() => {
          if (form.validate()) onValid(composePhone(fields.dialCode.value, fields.phone.text));
        }}
      />
    </Form>
  );
});

function openForm() {
  const submitted: string[] = [];
  const page = () => <SignUpForm onValid={(phone) => submitted.push(phone)} />;
  navigation.start([{ name: '/sign_up_screen', page }], '/sign_up_screen');
  render(<AppNavigator />);
  return submitted;
}

describe('form fields', () => {
  it('shows each failing field its own message on submit, and submits once all pass', () => {
    const submitted = openForm();
    fireEvent.changeText(screen.getByTestId('phone'), '0791');
    fireEvent.changeText(screen.getByTestId('email'), 'someone@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(screen.getByTestId('phone-message')).toHaveTextContent('Please enter a valid phone');
    expect(screen.queryByTestId('email-message')).toBeNull();
    expect(screen.getByTestId('password-message')).toHaveTextContent(
      'Please enter a valid password',
    );
    expect(submitted).toEqual([]);

    fireEvent.changeText(screen.getByTestId('phone'), '0791234567');
    fireEvent.changeText(screen.getByTestId('password'), 'Demo@2026');
    act(() => translations.updateLocale({ languageCode: 'ar' }));
    expect(screen.getByTestId('phone-message')).toHaveTextContent('الرجاء إدخال رقم هاتف صحيح');

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByTestId('phone-message')).toBeNull();
    expect(screen.queryByTestId('password-message')).toBeNull();
    expect(submitted).toEqual(['+962791234567']);
  });

  it('picks the dialling code in a sheet listing Jordan first, then by ISO code', () => {
    const submitted = openForm();
    expect(pickerCountries().map((country) => country.isoCode)).toEqual(
      'JO AE BH DZ EG IQ LB LY MA OM PS QA SA SY TN'.split(' '),
    );
    expect(screen.getByTestId('phone-country')).toHaveAccessibleName('Jordan +962');

    fireEvent.press(screen.getByTestId('phone-country'));
    expect(screen.getByTestId('country-picker')).toBeTruthy();
    expect(screen.getByTestId('country-JO')).toBeSelected();
    fireEvent.press(screen.getByTestId('country-EG'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByTestId('phone-country')).toHaveAccessibleName('Egypt +20');

    fireEvent.changeText(screen.getByTestId('phone'), '0100000000');
    fireEvent.changeText(screen.getByTestId('email'), 'someone@example.com');
    fireEvent.changeText(screen.getByTestId('password'), 'Demo@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(submitted).toEqual(['+20100000000']);
  });

  it.each([
    ['', 'JO'],
    ['+971501234567', 'AE'],
    ['call +20 or +966', 'SA'],
    ['+15551234567', 'JO'],
    ['962790000000', 'JO'],
  ])('starts the picker of the text %p on %s', (text, isoCode) => {
    expect(initialCountry(text).isoCode).toBe(isoCode);
  });
});

describe('text field outlines', () => {
  it.each([
    [TextFormFieldVariant.FillGray100, false, { borderWidth: 0 }],
    [TextFormFieldVariant.FillGray100, true, { borderWidth: 0 }],
    [TextFormFieldVariant.FillWhiteA700, true, { borderWidth: 0 }],
    [undefined, false, { borderWidth: 1, borderColor: ColorConstant.gray300 }],
    [undefined, true, { borderWidth: 1, borderColor: ColorConstant.redA700 }],
  ])('variant %s with a message %s has the side %j', (variant, message, side) => {
    expect(textFieldOutlineStyle(variant, undefined, message)).toMatchObject(side);
  });
});

describe('CustomIconButton', () => {
  it('is a disabled button without a tap action', () => {
    const taps: string[] = [];
    render(
      <>
        <CustomIconButton height={48} width={48} accessibilityLabel="Call">
          {null}
        </CustomIconButton>
        <CustomIconButton
          height={48}
          width={48}
          accessibilityLabel="Message"
          onTap={() => taps.push('message')}
        >
          {null}
        </CustomIconButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Call' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Message' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    expect(taps).toEqual(['message']);
  });
});

describe('CustomRadioButton', () => {
  const LanguageChoice = observer(function LanguageChoice({ log }: { log: string[] }) {
    const [language, setLanguage] = useState('ar');
    const choose = (value: string) => {
      log.push(value);
      setLanguage(value);
    };
    return (
      <>
        <CustomRadioButton value="ar" groupValue={language} text="عربي" onChange={choose} />
        <CustomRadioButton value="en" groupValue={language} text="English" onChange={choose} />
      </>
    );
  });

  it('follows the group value and reports every tap, on the selected one too', () => {
    const log: string[] = [];
    render(<LanguageChoice log={log} />);
    expect(screen.getByRole('radio', { name: 'عربي' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();

    fireEvent.press(screen.getByText('English'));
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'عربي' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(log).toEqual(['en', 'en']);
  });
});
