/*
 * Draws the number field and the send button over a `PhoneEntryController`. Typed text goes into
 * its `phoneController` and a chosen country into its `dialCode`; the controller joins the two
 * only when its `phone` is read. The button just calls `onSubmit`, so the account check and the
 * sending are the page's to start.
 */
import { getMargin, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { phoneValidator } from '@/presentation/login_screen/widgets/account_line';
import { CustomButton } from '@/widgets/custom_button';
import { CustomPhoneFormField } from '@/widgets/custom_phone_form_field';

import type { PhoneCheckRepo, PhoneEntryController } from './phone_entry';

/** The phone number with its country, and under it the button that sends the code. */
export function PhoneEntryFields({
  controller,
  testIDs,
  buttonText,
  onSubmit,
}: {
  controller: PhoneEntryController<PhoneCheckRepo>;
  testIDs: readonly [phone: string, button: string];
  /** Already translated. */
  buttonText: string;
  onSubmit: () => void;
}) {
  // Field and button share 80% of the `size()` width: 400 gives 320.
  const width = size().width * 0.8;
  return (
    <>
      <CustomPhoneFormField
        testID={testIDs[0]}
        width={width}
        controller={controller.phoneController}
        hintText={tr('lbl_phone_number')}
        validator={phoneValidator}
        onCountryChanged={(country) => controller.setDialCode(country.dialCode)}
      />
      <CustomButton
        testID={testIDs[1]}
        width={width}
        margin={getMargin({ top: 24 })}
        text={buttonText}
        onTap={onSubmit}
      />
    </>
  );
}
