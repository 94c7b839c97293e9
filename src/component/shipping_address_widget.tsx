/*
 * Shows five address fields with "Cancel" and "Save", and lets the parent own the texts while
 * keeping just the failure messages itself. Typing goes straight to the parent's controllers.
 * Pressing "Save" reads the texts back from them, runs the shared address rules and either shows
 * the messages or hands control to the parent. The values are not passed to `onSave`, so the
 * parent takes them from its own state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { primaryColor } from '../resources/theme';
import { FormButtons } from './utils/form_buttons';
import { LabelledField } from './utils/labelled_field';
import {
  isValid,
  validateShippingAddress,
  type ShippingAddressErrors,
} from '../utils/shipping_address_rules';

/** A text its creator keeps, so it survives the form being rebuilt or removed. */
export interface TextController {
  /**
   * A controlled pair: `onChangeText` has to lead to a new `text` on the next render, or the field
   * will not show what was typed.
   */
  text: string;
  onChangeText: (text: string) => void;
}

interface Props {
  firstNameController: TextController;
  emailController: TextController;
  phoneController: TextController;
  address1Controller: TextController;
  pinCodeController: TextController;
  /** Run by "Cancel", and before `onSave`. */
  onClose: () => void;
  /** Run after a valid "Save". */
  onSave: () => void;
}

/** The delivery-address form of the checkout; its rules are checked when "Save" is pressed. */
export function ShippingAddressWidget(props: Props) {
  const localizations = useAppLocalizations();
  // Starts empty, so an untouched form shows no messages. Nothing but "Save" updates it, which
  // means a message stays while the shopper corrects the field and goes at the next press.
  const [errors, setErrors] = useState<ShippingAddressErrors>({});
  const save = () => {
    // Name, phone and address line are checked. Email and pin code are left out, so an empty or
    // odd value there does not block saving, and their fields below take no `error`.
    const found = validateShippingAddress({
      firstName: props.firstNameController.text,
      phone: props.phoneController.text,
      address1: props.address1Controller.text,
    });
    // Stored even when nothing is wrong, since that is what clears the messages of an earlier
    // failed attempt. The decision below uses `found` and not `errors`, because the state does not
    // change until the next render.
    setErrors(found);
    if (!isValid(found)) return;
    // Closing comes first, so `onSave` must not count on the form still being on screen. The texts
    // are unaffected, as they belong to the parent. A parent that does its saving in `onClose`
    // would also save on "Cancel".
    props.onClose();
    props.onSave();
  };
  // "Cancel" is wired directly to `onClose` and skips the checks, whereas "Save" goes through the
  // function above. The completion and content-type hints let the system offer stored contact
  // details for each field.
  return (
    <View style={styles.form} testID="shipping_address_form">
      <Text style={styles.heading} accessibilityRole="header">
        Enter Your Address
      </Text>
      <LabelledField
        label={localizations.translate('first_name')}
        value={props.firstNameController.text}
        onChangeText={props.firstNameController.onChangeText}
        error={errors.firstName}
        testID="address_first_name"
        autoCapitalize="words"
        autoComplete="name-given"
        textContentType="givenName"
      />
      <LabelledField
        label={localizations.translate('email')}
        value={props.emailController.text}
        onChangeText={props.emailController.onChangeText}
        testID="address_email"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <LabelledField
        label="Phone Number"
        value={props.phoneController.text}
        onChangeText={props.phoneController.onChangeText}
        error={errors.phone}
        testID="address_phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <LabelledField
        label="Address 1"
        value={props.address1Controller.text}
        onChangeText={props.address1Controller.onChangeText}
        error={errors.address1}
        testID="address_line1"
        autoComplete="address-line1"
        textContentType="streetAddressLine1"
      />
      <LabelledField
        label="Pin Code"
        value={props.pinCodeController.text}
        onChangeText={props.pinCodeController.onChangeText}
        testID="address_pin_code"
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
      />
      <FormButtons onCancel={props.onClose} onSave={save} testIDPrefix="address" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'flex-start', paddingVertical: 8 },
  heading: { color: primaryColor, fontWeight: '700', fontSize: 16, marginBottom: 8 },
});
