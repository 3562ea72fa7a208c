/*
 * Draws a titled group of switches for a form that its caller owns. It keeps no form state of its
 * own: the values come in through props, and a toggle goes back out as a field name with its new
 * state.
 */
import { View } from 'react-native';

import { Switch } from '@/ui/controls';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import { createSheetStyles } from './sheetStyles';

export interface AttributeSwitchesProps<F extends string> {
  switches: readonly { field: F; label: string }[];
  /**
   * A field missing here is drawn as off, so an empty object with one switch gives an unchecked
   * switch.
   */
  values: Partial<Record<F, boolean>>;
  isDisabled: boolean;
  onChange: (field: F, isChecked: boolean) => void;
}

/** The section "Атрибуты": one switch per yes/no field, in the table's order. */
export default function AttributeSwitches<F extends string>({
  switches,
  values,
  isDisabled,
  onChange,
}: AttributeSwitchesProps<F>) {
  const styles = useStyleSheet(createSheetStyles);
  const textStyles = useTextStyles();
  return (
    <View style={styles.section}>
      <Text style={textStyles.Title}>Атрибуты</Text>
      {switches.map(({ field, label }) => (
        <Switch
          key={field}
          label={label}
          isChecked={values[field] ?? false}
          isDisabled={isDisabled}
          onChange={(isChecked) => onChange(field, isChecked)}
        />
      ))}
    </View>
  );
}
