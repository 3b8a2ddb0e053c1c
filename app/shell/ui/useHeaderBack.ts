import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect } from 'react';

import { HeaderBackButton } from './HeaderBackButton';

/** Puts the app's own back button at the left of the header once the screen is laid out. */
export function useHeaderBack(label: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        createElement(HeaderBackButton, { label, onPress: () => navigation.goBack() }),
    });
  }, [navigation, label]);
}
