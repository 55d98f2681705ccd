import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Keyboard } from 'react-native';

/** Leaves no field focused when the customer comes back to this page from one opened on top. */
export function useBlurOnReturn(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => Keyboard.dismiss()), [navigation]);
}
