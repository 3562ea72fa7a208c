import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Sets the title of the screen's header, with or without the back chevron. */
export function useScreenTitle(title: string, { hasBack = false }: { hasBack?: boolean } = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerBackVisible: hasBack,
      ...(hasBack ? {} : { headerLeft: () => null }),
    });
  }, [navigation, title, hasBack]);
}
