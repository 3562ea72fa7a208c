import {
  mdiBook,
  mdiChevronLeft,
  mdiChevronUp,
  mdiCrown,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiHome,
  mdiInformationVariant,
  mdiKeyVariant,
  mdiPlusBox,
  mdiStar,
  mdiTuneVertical,
  mdiViewList,
  mdiWeatherNight,
  mdiWhiteBalanceSunny,
} from '@mdi/js';

import { mdiXml } from './mdiXml';

/** The app's icon drawings as SVG documents. */
export const MdiIcon = {
  Book: mdiXml('mdi-book', mdiBook),
  ChevronLeft: mdiXml('mdi-chevron-left', mdiChevronLeft),
  ChevronUp: mdiXml('mdi-chevron-up', mdiChevronUp),
  Crown: mdiXml('mdi-crown', mdiCrown),
  EyeOffOutline: mdiXml('mdi-eye-off-outline', mdiEyeOffOutline),
  EyeOutline: mdiXml('mdi-eye-outline', mdiEyeOutline),
  Home: mdiXml('mdi-home', mdiHome),
  InformationVariant: mdiXml('mdi-information-variant', mdiInformationVariant),
  KeyVariant: mdiXml('mdi-key-variant', mdiKeyVariant),
  PlusBox: mdiXml('mdi-plus-box', mdiPlusBox),
  Star: mdiXml('mdi-star', mdiStar),
  TuneVertical: mdiXml('mdi-tune-vertical', mdiTuneVertical),
  ViewList: mdiXml('mdi-view-list', mdiViewList),
  WeatherNight: mdiXml('mdi-weather-night', mdiWeatherNight),
  WhiteBalanceSunny: mdiXml('mdi-white-balance-sunny', mdiWhiteBalanceSunny),
} as const;
