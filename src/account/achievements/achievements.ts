/*
 * Defines what each achievement level is called, how its badge is coloured and what its alert says
 * and offers. A factory builds the list for a given content safety level, varying both the wording
 * and the buttons, and the module evaluates it once on load for the configured build. Button
 * creators receive navigation at call time, which keeps the definitions free of React hooks.
 */
import { Color, CONTENT_SAFETY_LEVEL, ContentSafetyLevel, Navigation } from '@/core/config';
import type { ScreenNavigation } from '@/ui/chrome';
import type { ErrorHandler } from '@/ui/hooks/useHandleError';
import type { InformationScreenParams } from '@/ui/navigation';

export interface AchievementButton {
  text: string;
  onPress: () => void;
}

export interface AchievementDefinition {
  title: string;
  /** The badge's background. */
  color: Color;
  ability: {
    /** The message of the badge's alert. */
    text: string;
    /** The level's own alert buttons. */
    createButtons: (context: {
      /**
       * Passed in by the component that shows the alert, since the hooks that obtain these can't
       * run in this module.
       */
      navigation: ScreenNavigation;
      handleError: ErrorHandler;
    }) => AchievementButton[];
  };
}

const LINKS: InformationScreenParams = { shouldScrollToSection: { section: 'links' } };

const noButtons = () => [];

const viewLinks = ({ navigation }: { navigation: ScreenNavigation }): AchievementButton[] => [
  {
    text: 'Посмотреть',
    // The outer call targets the home navigator and the nested screen and params select the
    // information screen inside it, asking it to scroll to its links.
    onPress: () =>
      navigation.navigate(Navigation.HomeNavigator(), {
        screen: Navigation.HomeNavigator.InformationScreen(),
        params: LINKS,
      }),
  },
];

/** The three levels' definitions, by level, for a build's content safety level. */
export function createAchievements(level: ContentSafetyLevel): readonly AchievementDefinition[] {
  // Each flag drives both a text and its buttons, so a message that points to the links also gets
  // the button leading there. With ClearNet both flags are false: the second achievement has no
  // button, while the third mentions more links and has one.
  const isAppStore = level === ContentSafetyLevel.AppStore;
  const isUnsafe = level === ContentSafetyLevel.Unsafe;
  // The position in this array is the level number, so inserting or reordering entries changes
  // which badge a user sees.
  return [
    {
      title: 'Новичок',
      color: Color.Accent,
      ability: {
        text:
          'Вы зарегистрированы и можете создавать посты и треды. Действуют ограничения, которые ' +
          'отменяются через некоторое время после того, как вы отправите достаточно постов.',
        createButtons: noButtons,
      },
    },
    {
      title: 'Автор постов',
      color: Color.Critical,
      ability: {
        text:
          'Вы уже отправили несколько постов и можете отправлять новые посты без ограничений.' +
          (isAppStore
            ? ' Также теперь вы можете оставлять реакции и видеть ссылки на дополнительные ' +
              'сервисы Velmora на экране Информация.'
            : ''),
        createButtons: isAppStore ? viewLinks : noButtons,
      },
    },
    {
      title: 'Активный постер',
      color: Color.Warning,
      ability: {
        text:
          'Вы давно сидите на Velmora и отправили довольно много постов.' +
          (isUnsafe
            ? ' В будущем это достижение будет открывать доступ к дополнительным функциям.'
            : ' Вам доступно еще больше ссылок на дополнительные сервисы Velmora на экране ' +
              'Информация.'),
        createButtons: isUnsafe ? noButtons : viewLinks,
      },
    },
  ];
}

export const ACHIEVEMENTS = createAchievements(CONTENT_SAFETY_LEVEL);
