import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect } from 'react';

import { HeaderAddButton } from './HeaderAddButton';

/** Puts the add button at the right of the header, set up again whenever its action changes. */
export function useHeaderAdd(label: string, onPress: () => void) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => createElement(HeaderAddButton, { label, onPress }),
    });
  }, [navigation, label, onPress]);
}
