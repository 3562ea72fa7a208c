import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectProps {
  options: readonly SelectOption[];
  /** The chosen option's value; none chooses the placeholder. */
  value?: string | null;
  /** First entry, standing for no choice. */
  placeholder?: string;
  /** Title of the choice dialog. */
  prompt?: string;
  isDisabled?: boolean;
  onChange?: (value: string | null) => void;
  style?: StyleProp<TextStyle>;
}

interface SelectEntry {
  label: string;
  value: string | null;
  color: Color;
}

/** The entries in order: the placeholder when there is one, then the options. */
export function getSelectEntries(
  options: readonly SelectOption[],
  placeholder?: string,
): SelectEntry[] {
  const entries: SelectEntry[] = options.map(({ label, value }) => ({
    label,
    value,
    color: Color.Text,
  }));
  return placeholder
    ? [{ label: placeholder, value: null, color: Color.TextSecondary }, ...entries]
    : entries;
}

/** A drop-down choice of texts. */
export default function Select({
  options,
  value = null,
  placeholder,
  prompt,
  isDisabled = false,
  onChange,
  style,
}: SelectProps) {
  const { color } = useTheme();
  const textStyles = useTextStyles();
  const entries = getSelectEntries(options, placeholder);
  // Entries are keyed by position: the placeholder has no value of its own.
  const selectedIndex = entries.findIndex((entry) => entry.value === value);
  const itemStyle = [textStyles.Title, { fontFamily: FontFamily.OpenSansSemiBold }];

  return (
    <Picker<string>
      // The theme's colours: a browser would draw its own field in light colours.
      style={[
        itemStyle,
        { width: '100%', color: color[Color.Text], backgroundColor: color[Color.Background] },
        style,
      ]}
      enabled={!isDisabled}
      prompt={prompt}
      dropdownIconColor={color[Color.ActionSecondary]}
      dropdownIconRippleColor={color[Color.Accent]}
      selectedValue={selectedIndex === -1 ? undefined : String(selectedIndex)}
      onValueChange={(_, index) => {
        const entry = entries[index];
        if (entry && onChange) {
          onChange(entry.value);
        }
      }}
    >
      {entries.map((entry, index) => (
        <Picker.Item
          key={index}
          label={entry.label}
          value={String(index)}
          color={color[entry.color]}
          fontFamily={FontFamily.OpenSansSemiBold}
          style={[itemStyle, { color: color[entry.color] }]}
        />
      ))}
    </Picker>
  );
}
