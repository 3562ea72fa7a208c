/*
 * Shows the user's referral link and lets them copy, create or replace it. The link is derived
 * from the code in the user slice and is not kept in local state, so a reset works by dispatching
 * an action and rendering whatever code the store then holds. Creating the first link starts at
 * once, while replacing one asks for confirmation. Progress goes to a toast and failures to the
 * shared error handler.
 */
import { useCallback } from 'react';

import Section from '@/account/auth/Section';
import { Color, FontFamily, URL_FRONTEND } from '@/core/config';
import { actions as userActions, selectUser } from '@/core/slices/user';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { showAlert } from '@/platform/alert';
import { copyTextToClipboard } from '@/ui/clipboard';
import Button, { ButtonColor } from '@/ui/controls/Button';
import { useErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { createToast } from '@/ui/toast';

/**
 * The bonus rules exist here as text: this component neither counts invited users nor adds
 * requests.
 */
const DESCRIPTION =
  'Отправьте реферральную ссылку своим друзьям, знакомым, или просто разместите ее в ' +
  'сообществах, где пользователи могут заинтересоваться данным проектом. За каждого ' +
  'пользователя, пришедшего по вашей ссылке и получившего уровень достижений "Активный ' +
  'постер", вы получите 10 запросов к ИИ. Проверка будет производиться вручную, чтобы ' +
  'исключить накрутку, поэтому возможна небольшая задержка между получением уровня "Активный ' +
  'постер" и начислением бонуса. В будущем, возможно, будут добавлены еще бонусы.';

/** The referral link of a code; none while the code is empty. */
export function getReferralLink(code: string | undefined): string | null {
  // An undefined code and an empty one both give null, which the section treats as not generated
  // yet. A code of abc1 gives the frontend address followed by ?referrer=abc1.
  return code ? `${URL_FRONTEND}?referrer=${code}` : null;
}

/** The user's referral link with copying, and its (re)generation. */
export default function SectionReferralCode() {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const route = useErrorRoute();
  const handleError = useHandleError(route);
  const link = getReferralLink(useAppSelector(selectUser)?.referral_code);
  // The flag lives in the store and disables the button during a reset, so a second request cannot
  // be started from it.
  const isResetting = useAppSelector((state) => state.user.isResettingReferralCode);

  // The caller passes whether a link existed at the time of the press. Reading it after the
  // request would be misleading, since the store may already hold a new code by then, and the
  // texts for creating and for changing would mix.
  const reset = useCallback(
    async (hadLink: boolean) => {
      const toast = createToast();
      toast.show(hadLink ? 'Изменение…' : 'Генерация…');
      try {
        // The wrapper makes the action awaitable, so the success text appears after the request
        // has finished and a failure lands in the catch below.
        await promisifiedDispatch(dispatch, userActions.resetReferralCode, { data: {} });
        toast.update(hadLink ? 'Ссылка изменена!' : 'Ссылка сгенерирована', 2000);
      } catch (error) {
        console.warn('The referral code could not be reset', error);
        // The progress toast is removed first, so that it does not stay on screen beside the
        // reported error.
        toast.dismiss();
        handleError(error);
      }
    },
    [dispatch, handleError],
  );

  const onPress = () => {
    // With no earlier link there is nothing to invalidate, so no confirmation is needed.
    if (!link) {
      void reset(false);
      return;
    }
    // Replacing a link ends the old one for people who already received it, so the request waits
    // for the destructive button. Cancelling or closing the alert leaves the link unchanged.
    showAlert(
      'Подтверждение',
      'Предыдущая ссылка перестанет быть действительной. Пользователи, использовавшие старую ' +
        'ссылку, не смогут зарегистрироваться.',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Подтвердить', style: 'destructive', onPress: () => void reset(true) },
      ],
      { cancelable: true },
    );
  };

  // The link's presence decides both the text and the button label. Copying is offered inside the
  // branch that has a link, so the clipboard never receives null.
  return (
    <Section testID="section-referral" title="Реферральная ссылка" description={DESCRIPTION}>
      {link ? (
        <Text style={textStyles.Title} testID="referral-link">
          {'Ваша реферральная ссылка: '}
          <Text style={styles.bold}>{link}</Text>{' '}
          <Text
            style={styles.copy}
            onPress={() => copyTextToClipboard({ text: link, successToast: 'Ссылка скопирована!' })}
          >
            Скопировать
          </Text>
        </Text>
      ) : (
        <Text style={textStyles.Title}>Ваша реферральная ссылка еще не сгенерирована</Text>
      )}
      <Button
        testID="referral-reset"
        text={link ? 'Сменить ссылку' : 'Сгенерировать ссылку'}
        color={ButtonColor.Secondary}
        isDisabled={isResetting}
        onPress={onPress}
      />
    </Section>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  bold: {
    fontFamily: FontFamily.OpenSansBold,
    fontWeight: '600',
  },
  copy: {
    color: color[Color.Accent],
  },
}));
