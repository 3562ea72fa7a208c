/*
 * Draws the search field, whose text and kind live in the search store and not in the component.
 * Fields mounted at the same time therefore show the same values, and the values outlast each
 * field. Edits and the kind switch write to the store, while the button and the submit key call
 * the owner's handler, which gets no arguments and so has to find the text itself.
 */
import { mdiMagnify, mdiMusic } from '@mdi/js';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { Switch, SwitchAppearance } from '@/ui/controls';
import { IconButton, MdiIcon, mdiXml } from '@/ui/icons';
import TextInput, { _dismissKeyboard } from '@/ui/input';

import { getSearchStore, useSearchStore } from './useSearchStore';

export const RIGHT_ICON_SIZE = 24;
export const SEARCH_STRING_LENGTH_MAX = 120;

/**
 * Built once, when the module loads. The checked side stands for audio and the unchecked one for
 * posts.
 */
const KIND_ICONS = { checked: mdiXml('mdi-music', mdiMusic), unchecked: MdiIcon.ViewList };
const MAGNIFY_XML = mdiXml('mdi-magnify', mdiMagnify);

export interface TextInputSearchProps {
  /** Replaces the placeholder that follows the kind when given and not empty. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  onSearch: () => void;
  isDisabled?: boolean;
}

/** The search field: the kind switch on the left, the search button on the right. */
export default function TextInputSearch({
  placeholder,
  style,
  onSearch,
  isDisabled = false,
}: TextInputSearchProps) {
  const { isSearchingAudio, searchString, setIsSearchingAudio, setSearchString } = useSearchStore();
  // The text is not trimmed, so two blanks are enough to enable the button.
  const hasText = searchString !== '';

  // No check of the text is needed here, because the button is disabled while the text is empty;
  // the submit key has no such guard and checks for itself.
  const onSearchPress = () => {
    _dismissKeyboard();
    onSearch();
  };

  // Read at the moment of the key press, which may come before the redraw for the last edit.
  const onSubmitEditing = () => {
    if (getSearchStore().searchString !== '') {
      onSearch();
    }
  };

  return (
    <TextInput
      style={style}
      value={searchString}
      onChange={setSearchString}
      placeholder={placeholder || (isSearchingAudio ? 'Найти аудио' : 'Найти посты')}
      isDisabled={isDisabled}
      onSubmitEditing={onSubmitEditing}
      left={
        <Switch
          testID="search-kind-switch"
          appearance={SwitchAppearance.Compact}
          icons={KIND_ICONS}
          isChecked={isSearchingAudio}
          onChange={setIsSearchingAudio}
        />
      }
      right={
        <IconButton
          testID="search-button"
          title="Найти"
          xml={MAGNIFY_XML}
          color={Color.Accent}
          size={RIGHT_ICON_SIZE}
          isDisabled={!hasText}
          onPress={onSearchPress}
        />
      }
      textInputProps={{
        testID: 'search-field',
        maxLength: SEARCH_STRING_LENGTH_MAX,
        autoCapitalize: 'none',
        autoComplete: 'off',
        autoCorrect: false,
        spellCheck: false,
        textContentType: 'none',
        returnKeyType: 'search',
        enablesReturnKeyAutomatically: true,
      }}
    />
  );
}
