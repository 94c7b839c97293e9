import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { primaryColor } from '../resources/theme';
import {
  isValid,
  validateShippingAddress,
  type ShippingAddressErrors,
} from '../utils/shipping_address_rules';

/** A text its creator keeps, so it survives the form being rebuilt or removed. */
export interface TextController {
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
  const [errors, setErrors] = useState<ShippingAddressErrors>({});
  const save = () => {
    const found = validateShippingAddress({
      firstName: props.firstNameController.text,
      phone: props.phoneController.text,
      address1: props.address1Controller.text,
    });
    setErrors(found);
    if (!isValid(found)) return;
    props.onClose();
    props.onSave();
  };
  return (
    <View style={styles.form} testID="shipping_address_form">
      <Text style={styles.heading} accessibilityRole="header">
        Enter Your Address
      </Text>
      <Field
        label={localizations.translate('first_name')}
        controller={props.firstNameController}
        error={errors.firstName}
        testID="address_first_name"
        autoCapitalize="words"
        autoComplete="name-given"
        textContentType="givenName"
      />
      <Field
        label={localizations.translate('email')}
        controller={props.emailController}
        testID="address_email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Field
        label="Phone Number"
        controller={props.phoneController}
        error={errors.phone}
        testID="address_phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Field
        label="Address 1"
        controller={props.address1Controller}
        error={errors.address1}
        testID="address_line1"
        autoComplete="address-line1"
        textContentType="streetAddressLine1"
      />
      <Field
        label="Pin Code"
        controller={props.pinCodeController}
        testID="address_pin_code"
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="address_cancel"
          style={[styles.button, styles.cancel]}
          onPress={props.onClose}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="address_save"
          style={[styles.button, styles.save]}
          onPress={save}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Field({
  label,
  controller,
  error,
  testID,
  ...input
}: {
  label: string;
  controller: TextController;
  error?: string;
  testID: string;
} & Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType'
>) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        style={[styles.input, error !== undefined && styles.inputError]}
        value={controller.text}
        onChangeText={controller.onChangeText}
        accessibilityLabel={label}
        testID={testID}
      />
      {error !== undefined && (
        <Text style={styles.error} testID={`${testID}_error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'flex-start', paddingVertical: 8 },
  heading: { color: primaryColor, fontWeight: '700', fontSize: 16, marginBottom: 8 },
  field: { alignSelf: 'stretch', marginBottom: 12 },
  label: { fontSize: 12, color: '#757575', marginBottom: 2 },
  input: {
    minHeight: 44,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    paddingVertical: 8,
  },
  inputError: { borderBottomColor: '#D32F2F' },
  error: { fontSize: 12, color: '#D32F2F', marginTop: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  cancel: { marginRight: 8, borderWidth: 1, borderColor: primaryColor },
  save: { marginLeft: 8, backgroundColor: primaryColor },
  cancelText: { color: primaryColor, fontWeight: '700' },
  saveText: { color: '#FFFFFF', fontWeight: '700' },
});
