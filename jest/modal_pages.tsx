import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { showErrorMessage } from '../src/component/dialogs';
import { AppDrawer } from '../src/component/navigation/app_drawer';
import { SortSheet } from '../src/component/product/sort_sheet';

/** A page with the side drawer, opened by its "Menu" button. */
export function PageWithDrawer() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Menu</Text>
      </Pressable>
      <AppDrawer visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** A page with the product list's sort sheet, whose choice raises an alert as the sheet closes. */
export function PageWithSheet() {
  const [sorting, setSorting] = useState(false);
  return (
    <>
      <Pressable onPress={() => setSorting(true)}>
        <Text>Sort</Text>
      </Pressable>
      <SortSheet
        visible={sorting}
        value=""
        onChoose={() => {
          setSorting(false);
          showErrorMessage('No connection');
        }}
        onClose={() => setSorting(false)}
      />
    </>
  );
}
