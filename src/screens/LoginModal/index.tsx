/*
 * Shows the account screen in one of four modes and swaps the form to match. `useLoginForm` holds
 * the form, the mode and the sending flag; `useAccountRequests` takes that whole object and gives
 * back one submit action per mode. The forms below get their values and actions as props, so a
 * mode change is just a change of `form.selectedLoginIndex`.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import ButtonGroup from '../../components/ButtonGroup';
import useAppSize from '../../components/useAppSize';
import useScreenTitle from '../../components/useScreenTitle';
import WebPagePanel from '../../components/WebPagePanel';
import Wrapper from '../../components/Wrapper';
import { linkWebsiteUrl } from '../../services';
import ForgotPasswordForm from './ForgotPasswordForm';
import { toLoginMode } from './form';
import LogInForm from './LogInForm';
import LoginHeader from './LoginHeader';
import ResetPasswordForm from './ResetPasswordForm';
import SignUpForm from './SignUpForm';
import styles, { formWidth } from './styles';
import { useAccountRequests } from './useAccountRequests';
import { type LoginModalParams, type LoginNavigation, useLoginForm } from './useLoginForm';
import { useShown } from './useShown';

export type { LoginModalParams } from './useLoginForm';

export interface LoginModalProps {
  /**
   * Params may be missing; they go to `useLoginForm` as they are.
   */
  route: { params?: LoginModalParams };
  navigation: LoginNavigation;
}

/**
 * Worked out once, when the module loads.
 */
export const TERMS_URL = linkWebsiteUrl('terms-of-service');

/** The tab's name in each mode: sign up, log in, forgotten password, new password. */
const MODE_TITLES = ['Sign Up', 'Log In', 'Forgot Password', 'Reset Password'];

export default function LoginModal({ route, navigation }: LoginModalProps) {
  // Kept apart from the form, so opening or closing the terms panel leaves the typed values alone.
  const [termsOpen, setTermsOpen] = useState(false);
  const { width } = useAppSize();
  const loginForm = useLoginForm(route.params, navigation);
  const { form, update, onSelectLogin, setTermsCheckbox, sending } = loginForm;
  const { signup, login, forgotpassword, resetPassword } = useAccountRequests(
    loginForm,
    navigation,
  );

  const openTerms = () => setTermsOpen(true);

  // Indexes `MODE_TITLES`, so the titles must stay in the order of the mode numbers: mode 2 gives
  // 'Forgot Password'.
  const mode = form.selectedLoginIndex;
  useScreenTitle(MODE_TITLES[mode]);
  const shown = useShown();
  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some.
  if (!shown) return null;

  // Shared by all four forms; each adds its own `onSubmit`. The two-button switch covers modes 0
  // and 1 only, so modes 2 and 3 pass null and highlight neither button. Those two are reached
  // through `onSelectLogin(2)` and `onSelectLogin(3)` from the forms.
  const fields = { form, update, sending };
  return (
    <Wrapper style={styles.container}>
      <View style={styles.container} testID="LoginModal">
        <LoginHeader />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.sheet}>
            <ButtonGroup
              look="regular"
              items={['Sign Up', 'Log In']}
              selectedIndex={mode < 2 ? mode : null}
              onSelectItem={(index) => onSelectLogin(toLoginMode(index))}
              style={[styles.modeSwitch, formWidth(width)]}
            />
            <View style={formWidth(width)} testID={`LoginModal.form.${mode}`}>
              {mode === 0 && (
                <SignUpForm
                  {...fields}
                  onSubmit={signup}
                  onToggleTerms={setTermsCheckbox}
                  onOpenTerms={openTerms}
                />
              )}
              {mode === 1 && (
                <LogInForm {...fields} onSubmit={login} onForgotPassword={() => onSelectLogin(2)} />
              )}
              {mode === 2 && (
                <ForgotPasswordForm
                  {...fields}
                  onSubmit={forgotpassword}
                  onHaveToken={() => onSelectLogin(3)}
                />
              )}
              {mode === 3 && <ResetPasswordForm {...fields} onSubmit={resetPassword} />}
            </View>
          </View>
        </ScrollView>
      </View>
      <WebPagePanel
        visible={termsOpen}
        title="Terms"
        uri={TERMS_URL}
        onClose={() => setTermsOpen(false)}
      />
    </Wrapper>
  );
}
