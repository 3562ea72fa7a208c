/*
 * Turns the user's permissions into a column of navigation buttons. The permission hook's result
 * goes through getAdminHomeButtons, which picks and orders the entries, and pressing a button
 * navigates to the route its entry carries.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { ADMIN_PERMISSIONS, usePermissions } from '@/core/permissions';
import { Screen } from '@/ui/chrome';
import { Button, ButtonColor } from '@/ui/controls';
import { useScreenTitle } from '@/ui/useScreenTitle';

import { getAdminHomeButtons } from './adminHomeButtons';

/** The admin home: a button for every administration screen the user may open. */
export default function HomeScreen() {
  useScreenTitle('Администрирование');
  // ParamListBase accepts any route name, which is needed because the routes arrive as plain
  // strings from the button table.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const buttons = getAdminHomeButtons(usePermissions(ADMIN_PERMISSIONS));
  return (
    <Screen testID="admin-screen" contentStyle={styles.content}>
      {buttons.map(({ text, route }) => (
        <Button
          key={route}
          text={text}
          color={ButtonColor.Secondary}
          onPress={() => navigation.navigate(route)}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: 20,
    gap: 20,
  },
});
