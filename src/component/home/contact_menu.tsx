/*
 * Draws a floating button in the bottom right corner that opens a quarter ring of contact actions.
 * ContactMenu provides the settings holder, and Ring reads the phone from it, turns it into links
 * and passes the chosen link to launchUrl. Whether the ring is open is local state, flipped by the
 * main button and cleared when an action is pressed.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../resources/icons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  ContactSettingsCubit,
  createContactSettings,
} from '../../bloc/contact_settings/cubit/contact_settings_cubit';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react';
import { launchUrl } from '../utils/launch_url';
import { black, primaryColor, white } from '../../resources/theme';
import { contactLinks } from '../../utils/contact_links';

/**
 * Distance from the centre of the main button to the centre of each action.
 */
const ringRadius = 80;
const buttonSize = 48;
const mainSize = 56;
/**
 * Gap between the button and the screen edges. The scrolling room below counts it on both sides of
 * the button: 16 + 56 + 16 = 88.
 */
const inset = 16;

/** The space a page's scrolling content ends with, so the menu's button covers none of it. */
export const contactMenuRoom = inset + mainSize + inset;

interface Action {
  label: string;
  testID: string;
  icon: ReactNode;
  /**
   * Undefined while there is no link to open, which disables the action.
   */
  url: string | undefined;
  /** Degrees from the button's left, counter-clockwise towards its top. */
  angle: number;
}

function Ring() {
  // Needs a ContactSettingsCubit provider above it, which is why ContactMenu wraps this component.
  const contact = useBlocState(useBloc(ContactSettingsCubit));
  const [open, setOpen] = useState(false);
  // Derived on each render, so a phone that arrives while the ring is open enables the actions at
  // once.
  const links = contactLinks(contact.contactPhone);
  // The angles stay within 0 to 90 because the button sits in the right bottom corner; other
  // angles would point towards a screen edge.
  const actions: Action[] = [
    {
      label: 'WhatsApp',
      testID: 'contact_whatsapp',
      icon: <MaterialIcons name="message" size={22} color={white} />,
      url: links?.whatsApp,
      angle: 0,
    },
    {
      label: 'Call',
      testID: 'contact_call',
      icon: <MaterialIcons name="phone" size={22} color={white} />,
      url: links?.call,
      angle: 45,
    },
    {
      label: 'Text message',
      testID: 'contact_message',
      icon: <MaterialCommunityIcons name="message-outline" size={22} color={white} />,
      url: links?.message,
      angle: 90,
    },
  ];
  return (
    <View style={styles.anchor} pointerEvents="box-none" testID="contact_menu">
      {open &&
        actions.map((action) => {
          // Math.cos and Math.sin take radians. Angle 0 gives right 80 and bottom 0, straight to
          // the left; 45 gives about 56.6 for both; 90 gives bottom 80, straight above.
          const radians = (action.angle * Math.PI) / 180;
          const disabled = action.url === undefined;
          return (
            <Pressable
              key={action.testID}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              aria-disabled={disabled}
              disabled={disabled}
              testID={action.testID}
              onPress={() => {
                // Also narrows url to a string for the launchUrl call below.
                if (action.url === undefined) return;
                // The ring closes without waiting for the launch, whose promise is deliberately
                // not awaited.
                setOpen(false);
                void launchUrl(action.url);
              }}
              style={[
                styles.action,
                disabled && styles.disabled,
                { right: Math.cos(radians) * ringRadius, bottom: Math.sin(radians) * ringRadius },
              ]}
            >
              {action.icon}
            </Pressable>
          );
        })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close contact menu' : 'Contact us'}
        aria-expanded={open}
        testID="contact_menu_button"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.main}
      >
        <MaterialIcons name={open ? 'close' : 'chat'} size={26} color={white} />
      </Pressable>
    </View>
  );
}

/**
 * The floating contact menu of the home and product pages, over a contact-settings holder of its own: a
 * chat button that opens a ring of WhatsApp, call and text message to the shop's phone; the three are
 * disabled while the phone is not known.
 */
export function ContactMenu() {
  // The provider must sit above Ring, since a component cannot read a holder that it provides in
  // its own output.
  return (
    <BlocProvider type={ContactSettingsCubit} create={createContactSettings}>
      <Ring />
    </BlocProvider>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so both are set.
 */
const shadow = {
  elevation: 6,
  shadowColor: black,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * The action margins are (56 - 48) / 2 = 4, which centres the smaller circles on the main button
 * before the ring offsets move them out.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: inset, bottom: inset, width: mainSize, height: mainSize },
  main: {
    width: mainSize,
    height: mainSize,
    borderRadius: mainSize / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  action: {
    position: 'absolute',
    marginRight: (mainSize - buttonSize) / 2,
    marginBottom: (mainSize - buttonSize) / 2,
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  disabled: { opacity: 0.4 },
});
