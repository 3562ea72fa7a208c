import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** Sign-in and the key file; takes `AuthScreenParams`. */
export default function AuthScreen() {
  useScreenTitle('Аутентификация', { hasBack: true });
  return <ScreenStub testID="auth-screen" title="Аутентификация" />;
}
