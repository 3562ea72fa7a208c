/*
 * Loads a captcha image with its token, takes the user's solution and an optional referral code,
 * and reports each value to the parent as it changes. The component keeps its own copies only for
 * drawing, so `onSubmit` carries no values: the parent must already hold them from the setters.
 * One loader fills the image, token, error and loading state, both on opening and when the image
 * or error text is pressed. While it loads, the fields and the send button are disabled and the
 * parent is told through `onBusyChange`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { TabNavigation } from '@/ui/navigation';
import { Color, DEFAULT_BORDER_RADIUS, FontFamily, Navigation } from '@/core/config';
import { useAppStore } from '@/core/store';
import { Button, Loader } from '@/ui/controls';
import TextInput from '@/ui/input';
import { useInsets } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { CAPTCHA_SOLUTION_LENGTH, getCaptchaErrorText } from './captchaRequest';
import { useLoadCaptcha } from './useLoadCaptcha';

export const CAPTCHA_IMAGE_WIDTH = 200;
/**
 * Also the minimum height of the captcha area, so a loader or short error text no taller than 70
 * takes the same space as the image.
 */
export const CAPTCHA_IMAGE_HEIGHT = 70;

const INTRO_TEXT =
  'Для защиты от спама и вайпа необходимо пройти аутентификацию с помощью капчи. Будет ' +
  'сегенерирован ваш секретный ключ, с которым вы сможете отправлять сообщения и выполнять ' +
  'другие действия. Для новых пользователей действуют ограничения на количество создаваемых ' +
  'постов, которые отменяются через некоторое время после того, как вы отправите достаточно ' +
  'постов.';

// The fields take the text exactly as typed.
const PLAIN_TEXT_PROPS = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  textContentType: 'none',
} as const;

/**
 * In `useCaptcha` the three setters write into the values object of the waiting call, which is
 * read after the sheet has closed.
 */
export interface BottomSheetContentCaptchaProps {
  setToken: (token: string) => void;
  setSolution: (solution: string) => void;
  setReferrerCode: (code: string) => void;
  /**
   * The parent turns this into the sheet's `isDisabled` option.
   */
  onBusyChange: (isBusy: boolean) => void;
  /**
   * Closes without marking the call as sent, so the waiting call ends with undefined.
   */
  onCloseRequested: () => void;
  /**
   * Marks the call as sent and then closes the sheet; the request itself goes out after the close.
   */
  onSubmit: () => void;
}

/** The captcha sheet: the image with its solution, the referral code and the send button. */
export function BottomSheetContentCaptcha({
  setToken,
  setSolution,
  setReferrerCode,
  onBusyChange,
  onCloseRequested,
  onSubmit,
}: BottomSheetContentCaptchaProps) {
  const styles = useStyleSheet(createStyles);
  const bottomInset = useInsets((insets) => insets.bottom);
  const navigation = useNavigation<TabNavigation>();
  const store = useAppStore();
  // Read once: the line keeps the code the sheet opened with.
  const [storedReferrerCode] = useState(() => store.getState().referrer.code ?? '');
  // A stored code such as "REF" opens as a line of text with a link to change it; without one the
  // input field is there from the start.
  const [isReferrerCodeLineShown, setIsReferrerCodeLineShown] = useState(storedReferrerCode !== '');
  const [referrerCode, setShownReferrerCode] = useState(storedReferrerCode);
  const [solution, setShownSolution] = useState('');
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Loading from the first drawing: the sheet cannot be closed before the first answer.
  const [isLoading, setIsLoading] = useState(true);
  // Only whether a token is held matters for drawing; the token itself stays with the parent.
  const [hasToken, setHasToken] = useState(false);

  // Memoized because the loader receives it, and the effect below loads again whenever
  // `loadCaptcha` changes identity.
  const holdToken = useCallback(
    (token: string) => {
      // An empty token is passed on as well, so it replaces an earlier one at the parent and turns
      // the send button off.
      setToken(token);
      setHasToken(token !== '');
    },
    [setToken],
  );
  const loadCaptcha = useLoadCaptcha({
    setCaptchaData: setImageUri,
    setError,
    setIsLoadingCaptcha: setIsLoading,
    setToken: holdToken,
  });

  // The promise is dropped on purpose: image, token and error arrive through the setters given to
  // the loader.
  useEffect(() => {
    void loadCaptcha();
  }, [loadCaptcha]);
  // Its first run reports true, since `isLoading` starts that way; `useCaptcha` has reset its busy
  // flag to false for the new call just before.
  useEffect(() => {
    onBusyChange(isLoading);
  }, [isLoading, onBusyChange]);

  // The text goes to two places: the state redraws the field, the parent's copy is what gets sent.
  const changeSolution = (text: string) => {
    setShownSolution(text);
    setSolution(text);
  };
  const changeReferrerCode = (text: string) => {
    setShownReferrerCode(text);
    setReferrerCode(text);
  };
  // Hiding the line is not enough. The parent's values start with the stored code, so it must be
  // cleared there too, or it would still be sent when the new field is left empty.
  const enterOtherCode = () => {
    setIsReferrerCodeLineShown(false);
    changeReferrerCode('');
  };
  // Closing comes first and ends the waiting call as not sent, then the sign-in screen opens.
  const signIn = () => {
    onCloseRequested();
    navigation.navigate(Navigation.HomeNavigator(), {
      screen: Navigation.HomeNavigator.AuthScreen(),
    });
  };

  // Without a token the server could only refuse the answer.
  const isSubmitDisabled = isLoading || !hasToken || solution.length < CAPTCHA_SOLUTION_LENGTH;

  // Loading is checked first, so a reload hides the previous image or error. A missing image
  // without an error also gets a pressable text, since `getCaptchaErrorText(null)` returns the
  // general message.
  let captchaArea;
  if (isLoading) {
    captchaArea = <Loader />;
  } else if (error !== null || imageUri === null) {
    captchaArea = (
      <TouchableOpacity testID="captcha-error" role="button" onPress={loadCaptcha}>
        <Text style={styles.error}>{getCaptchaErrorText(error)}</Text>
      </TouchableOpacity>
    );
  } else {
    // Pressing the image asks for another captcha, which brings a new token along with the new
    // picture.
    captchaArea = (
      <TouchableOpacity testID="captcha-image" role="button" onPress={loadCaptcha}>
        <Image source={{ uri: imageUri, cache: 'reload' }} style={styles.image} />
      </TouchableOpacity>
    );
  }

  // The bottom padding adds the device's inset to 24, so an inset of 34 gives 58. With "handled"
  // taps, a link in the scroll area reacts while the keyboard is open instead of the tap only
  // dismissing it. The solution field stops at six characters, the same length the send button
  // waits for.
  return (
    // The texts and fields scroll within the sheet's height; the send button stays below them.
    <View testID="captcha-sheet" style={[styles.sheet, { paddingBottom: 24 + bottomInset }]}>
      <ScrollView
        testID="captcha-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text>{INTRO_TEXT}</Text>
        <Text style={[styles.semibold, styles.gap]}>
          Если вы уже проходили аутентификацию и у вас уже есть секретный ключ,{' '}
          <Text testID="captcha-sign-in" role="link" style={styles.link} onPress={signIn}>
            войдите
          </Text>{' '}
          с помощью этого ключа.
        </Text>
        <View style={styles.captchaArea}>{captchaArea}</View>
        <TextInput
          value={solution}
          onChange={changeSolution}
          placeholder="Решение"
          isDisabled={isLoading}
          style={styles.gap}
          textInputProps={{
            ...PLAIN_TEXT_PROPS,
            maxLength: CAPTCHA_SOLUTION_LENGTH,
            returnKeyType: 'done',
            enablesReturnKeyAutomatically: true,
            testID: 'captcha-solution',
          }}
        />
        {isReferrerCodeLineShown ? (
          <Text testID="captcha-referrer-line" style={styles.gap}>
            Используется реферральный код <Text style={styles.semibold}>{storedReferrerCode}</Text>
            {'. '}
            <Text
              testID="captcha-referrer-change"
              role="link"
              style={styles.link}
              onPress={enterOtherCode}
            >
              Ввести другой код
            </Text>
          </Text>
        ) : (
          <TextInput
            value={referrerCode}
            onChange={changeReferrerCode}
            placeholder="Реферральный код"
            isDisabled={isLoading}
            style={styles.gap}
            textInputProps={{ ...PLAIN_TEXT_PROPS, testID: 'captcha-referrer-code' }}
          />
        )}
      </ScrollView>
      <Button
        testID="captcha-submit"
        text="Отправить"
        isDisabled={isSubmitDisabled}
        style={styles.gap}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * The theme's colors are used for links and errors only; sizes and spacing are the same in each
 * theme.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  sheet: { flex: 1 },
  scroll: { flex: 1 },
  semibold: { fontFamily: FontFamily.OpenSansSemiBold },
  link: { color: color[Color.Accent] },
  error: { color: color[Color.Critical] },
  gap: { marginTop: 16 },
  captchaArea: {
    marginTop: 16,
    minHeight: CAPTCHA_IMAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: CAPTCHA_IMAGE_WIDTH,
    height: CAPTCHA_IMAGE_HEIGHT,
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
}));
