import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function HomeScreen() {
  return <NotYetPage name="home_screen" />;
}

/** A fresh home page as the only page: dispatch it on a navigator. */
HomeScreen.route = () => CommonActions.reset({ index: 0, routes: [{ name: 'home_screen' }] });
