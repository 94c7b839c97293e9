/*
 * Exercises the address form through a small stateful parent, checking keyboards, failure texts
 * and the order of its callbacks. The parent keeps the texts, as the form expects of its creator,
 * and logs each callback into an array passed in by the test. A case can therefore compare that
 * array to see what ran, in which order and with which texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ShippingAddressWidget } from './shipping_address_widget';

function Form({ calls, start = {} }: { calls: string[]; start?: Record<string, string> }) {
  const [texts, setTexts] = useState<Record<string, string>>({
    firstName: '',
    email: '',
    phone: '',
    address1: '',
    pinCode: '',
    ...start,
  });
  const controller = (key: string) => ({
    text: texts[key],
    // The updater form merges into the latest texts, so a change to one field cannot overwrite
    // another's with an older copy.
    onChangeText: (text: string) => setTexts((current) => ({ ...current, [key]: text })),
  });
  return (
    <ShippingAddressWidget
      firstNameController={controller('firstName')}
      emailController={controller('email')}
      phoneController={controller('phone')}
      address1Controller={controller('address1')}
      pinCodeController={controller('pinCode')}
      onClose={() => calls.push('close')}
      onSave={() => calls.push(`save ${JSON.stringify(texts)}`)}
    />
  );
}

/**
 * Phone has two texts: one for an empty number and one for a number that is too short.
 */
const failures = [
  'Please enter a valid name',
  'Please enter a valid phone number',
  'Please enter a valid phone',
  'Please enter a valid address',
];
/**
 * Results follow the order of the list above, not the order on screen. A string query matches the
 * whole text, so 'Please enter a valid phone' is not found inside 'Please enter a valid phone
 * number'.
 */
const shownFailures = () => failures.filter((text) => screen.queryByText(text) !== null);

describe('address form', () => {
  it('labels every field and gives each the keyboard its content needs', () => {
    render(<Form calls={[]} />);
    expect(screen.getByText('Enter Your Address')).toBeTruthy();
    const keyboards = ['First Name', 'Email', 'Phone Number', 'Address 1', 'Pin Code'].map(
      (label) => screen.getByLabelText(label).props.keyboardType,
    );
    // The name and address fields set no keyboard type, hence undefined, which leaves the
    // platform's default.
    expect(keyboards).toEqual([undefined, 'email-address', 'phone-pad', undefined, 'number-pad']);
  });

  it('"Save" on an empty form shows the three failure texts and runs nothing', () => {
    const calls: string[] = [];
    render(<Form calls={calls} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(shownFailures()).toEqual([
      'Please enter a valid name',
      'Please enter a valid phone number',
      'Please enter a valid address',
    ]);
    expect(calls).toEqual([]);
  });

  it('a five-digit phone is refused', () => {
    const calls: string[] = [];
    // Name and address start out valid, so the phone is the one thing that can fail.
    render(<Form calls={calls} start={{ firstName: 'Sara', address1: 'Villa 12' }} />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(shownFailures()).toEqual(['Please enter a valid phone']);
    expect(calls).toEqual([]);
  });

  it('"Save" with a name, ten digits and an address line closes and then saves the typed texts', () => {
    const calls: string[] = [];
    render(<Form calls={calls} />);
    // Saving the empty form first puts the failure texts on screen; the later check then proves
    // that a valid save clears them.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Sara');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0501234567');
    fireEvent.changeText(screen.getByLabelText('Address 1'), 'Villa 12');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(shownFailures()).toEqual([]);
    // The array pins the order, close before save. Email and pin code are still empty, which shows
    // that they are optional.
    expect(calls).toEqual([
      'close',
      'save {"firstName":"Sara","email":"","phone":"0501234567","address1":"Villa 12","pinCode":""}',
    ]);
  });

  // The phone '12' would fail on "Save", so the absence of failure texts shows that no check ran.
  it('"Cancel" with invalid texts closes without checking them', () => {
    const calls: string[] = [];
    render(<Form calls={calls} start={{ phone: '12' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shownFailures()).toEqual([]);
    expect(calls).toEqual(['close']);
  });
});
