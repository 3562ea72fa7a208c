export { default as MarkupButton, MARKUP_BUTTON_ICON_SIZE } from './MarkupButton';
export {
  _createMarkup,
  _createMarkupList,
  _createMarkupTag,
  applyMarkup,
  MARKUP_BUTTONS_EXTRA,
  MARKUP_BUTTONS_MAIN,
  type MarkupButtonDescriptor,
  type MarkupInput,
  type MarkupResult,
} from './markupButtons';
export { default as MarkupView, type MarkupViewProps } from './MarkupView';
