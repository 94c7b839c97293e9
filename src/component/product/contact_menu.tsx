/*
 * Shows a round button in the bottom right corner that fans out three contact actions when
 * pressed. The exported wrapper puts a settings holder above an inner component, which reads the
 * phone from the holder's state and passes it down as a prop, so the menu itself depends only on
 * that prop. The links are derived from the phone on every render, and the open flag is the only
 * state kept here.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  ContactSettingsCubit,
  createContactSettings,
} from '../../bloc/contact_settings/cubit/contact_settings_cubit';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react';
import { launchUrl } from '../../resources/link_launcher';
import { primaryColor } from '../../resources/theme';
import { contactLinks, type ContactLinks } from '../../utils/contact_links';

/**
 * Distance from the centre of the menu button to the centre of each action, in layout units.
 */
const radius = 90;
const main = 56;
const action = 48;

/** The three ways to reach the shop, in order, laid out on a quarter circle around the menu button. */
const actions: { key: keyof ContactLinks; label: string; angle: number; icon: ReactNode }[] = [
  {
    key: 'whatsApp',
    label: 'Message on WhatsApp',
    angle: 90,
    icon: <MaterialIcons name="message" size={22} color="#FFFFFF" />,
  },
  {
    key: 'call',
    label: 'Call the shop',
    angle: 135,
    icon: <MaterialIcons name="call" size={22} color="#FFFFFF" />,
  },
  {
    key: 'message',
    label: 'Text the shop',
    angle: 180,
    icon: <MaterialCommunityIcons name="message-text-outline" size={22} color="#FFFFFF" />,
  },
];

/** The contact menu over a contact-settings holder of its own, asked for the shop's phone when it is made. */
export function ShopContactMenu() {
  // The provider has to sit above the component that reads the holder, so the reading is done in a
  // child and not here.
  return (
    <BlocProvider type={ContactSettingsCubit} create={createContactSettings}>
      <MenuOfShop />
    </BlocProvider>
  );
}

function MenuOfShop() {
  // Subscribes to the holder's state, so a phone that arrives later renders the menu again with
  // its links.
  const settings = useBlocState(useBloc(ContactSettingsCubit));
  return <ContactMenu phone={settings.contactPhone} />;
}

/** The floating contact menu; its actions are disabled while the shop's phone is not known. */
export function ContactMenu({ phone }: { phone: string | undefined }) {
  const [open, setOpen] = useState(false);
  // Without links the actions can still be fanned out, but they are dimmed to 0.4 and disabled.
  // They become usable in place once a phone gives links, even while the menu is open.
  const links = contactLinks(phone);
  return (
    <View style={styles.corner} pointerEvents="box-none" testID="contact_menu">
      {open &&
        actions.map(({ key, label, angle, icon }) => {
          // Angles run counter-clockwise from the right, so 90 is straight up and 180 straight
          // left. The cosine is subtracted because `right` grows leftwards.
          const radians = (angle * Math.PI) / 180;
          // Half the size difference, (56 - 48) / 2 = 4, centres an action on the button before it
          // is moved out. At 90 degrees this gives right 4 and bottom 94, at 135 both are about
          // 67.6, and at 180 right is 94 and bottom 4.
          const offset = (main - action) / 2;
          return (
            <Pressable
              key={key}
              style={[
                styles.action,
                {
                  right: offset - Math.cos(radians) * radius,
                  bottom: offset + Math.sin(radians) * radius,
                  opacity: links ? 1 : 0.4,
                },
              ]}
              disabled={!links}
              onPress={() => {
                // A disabled action gets no press; the check also narrows the type so that
                // `links[key]` compiles.
                if (!links) return;
                // The menu closes first and does not wait for the link to open.
                setOpen(false);
                void launchUrl(links[key]);
              }}
              accessibilityRole="link"
              accessibilityLabel={label}
              aria-disabled={!links}
              testID={`contact_${key}`}
            >
              {icon}
            </Pressable>
          );
        })}
      <Pressable
        style={styles.main}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close contact menu' : 'Contact the shop'}
        aria-expanded={open}
        testID="contact_menu_button"
      >
        <MaterialIcons name={open ? 'close' : 'chat'} size={26} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The corner box is only as large as the main button, and the actions are positioned from its
 * right and bottom edges, so resizing it would shift the whole arc.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 16, width: main, height: main },
  main: {
    width: main,
    height: main,
    borderRadius: main / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  action: {
    position: 'absolute',
    width: action,
    height: action,
    borderRadius: action / 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
