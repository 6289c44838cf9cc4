import { useNavigation } from '@react-navigation/native';

import { useMountEffect } from './useMountEffect';

/** Sets the screen's header title once, after its first render; later titles are not applied. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useMountEffect(() => {
    navigation.setOptions({ title });
  });
}
