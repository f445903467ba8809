/*
 * Sends the account requests of the login screen and signs the user in with their answers. Each
 * action leaves at once when a submission is running, clears or sets error texts, then hands its
 * request to `submit`, which keeps the running mark and turns a throw into an error text. Sign-up,
 * log-in and password reset end in `signInUser`, while the forgotten-password action moves on to
 * mode 3. After the request, `stillShown` decides whether the answer still matters.
 */
import { useContext } from 'react';

import { GlobalContext } from '../../constants';
import { useForgotPassword, useResetPassword, useSignIn, useSignUp } from '../../hooks/account';
import { AnalyticsService, DEVICE_TIME_ZONE } from '../../services';
import { accountPushToken } from './accountPush';
import { NO_ERRORS, PASSWORD_MESSAGE, passwordTooShort, signUpFailure } from './form';
import type { LoginFormState, LoginNavigation } from './useLoginForm';

interface AuthAnswer {
  token: string;
  user: { id: string } | null;
}

/** The token and user of an account answer; an answer without them is a failure. */
function signedInWith(answer: AuthAnswer | null | undefined): {
  token: string;
  user: { id: string };
} {
  // Throwing here sends the case down the same path as a rejected request: `submit` catches it and
  // shows its message.
  if (!answer?.token || !answer.user) throw new Error('The answer holds no sign-in token');
  return { token: answer.token, user: answer.user };
}

/**
 * The submit actions of the four modes: each checks its fields, sends its request once, and
 * signs in with the answer while its form still shows.
 */
export function useAccountRequests(
  { form, update, onSelectLogin, submit, isRunning }: LoginFormState,
  navigation: LoginNavigation,
) {
  const { signInUser } = useContext(GlobalContext);
  const signUp = useSignUp();
  const signIn = useSignIn();
  const forgotPassword = useForgotPassword();
  const resetPasswordTo = useResetPassword();

  const signup = () => {
    if (isRunning()) return;
    const { fullName, email, password, username, agreeToTerms } = form;
    const failure = signUpFailure({ agreeToTerms, email, password, username });
    // The cleared texts come first and the failure's own texts override them, so messages of an
    // earlier press don't linger.
    update({ ...NO_ERRORS, ...failure });
    if (failure) return;
    void submit('generalErrorText', async (stillShown) => {
      // Built inside the submission, so the form already counts as running while the push token is
      // awaited, and a failure there reaches the form's error text too.
      const variables = {
        fullName,
        username,
        email,
        password,
        timeZone: DEVICE_TIME_ZONE,
        ...(await accountPushToken()),
      };
      const answer = await signUp(variables);
      // Must come before `signedInWith`: a late answer for a form that is gone neither signs in
      // nor throws.
      if (!stillShown()) return;
      const { token, user } = signedInWith(answer);
      await signInUser(token);
      AnalyticsService.setUserId(user.id);
      AnalyticsService.logSignUp({ method: 'email' });
    });
  };

  const login = () => {
    if (isRunning()) return;
    const { login: loginName, password } = form;
    update({ emailErrorText: '', passwordErrorText: '' });
    void submit('emailErrorText', async (stillShown) => {
      const variables = {
        login: loginName,
        password,
        timeZone: DEVICE_TIME_ZONE,
        ...(await accountPushToken()),
      };
      const answer = await signIn(variables);
      if (!stillShown()) return;
      const { token, user } = signedInWith(answer);
      await signInUser(token);
      AnalyticsService.setUserId(user.id);
      AnalyticsService.logEvent('login', { method: 'email' });
    });
  };

  const forgotpassword = () => {
    if (isRunning()) return;
    const { login: loginName } = form;
    update({ emailErrorText: '' });
    void submit('emailErrorText', async (stillShown) => {
      await forgotPassword(loginName);
      // Away from the web this starts a new form and clears the running mark itself, so `submit`
      // then finds its form gone and leaves the new one alone.
      if (stillShown()) onSelectLogin(3);
    });
  };

  const resetPassword = () => {
    if (isRunning()) return;
    const { resetToken, password } = form;
    if (passwordTooShort(password)) {
      update({ passwordErrorText: PASSWORD_MESSAGE });
      return;
    }
    update({ passwordErrorText: '' });
    void submit('passwordErrorText', async (stillShown) => {
      const answer = await resetPasswordTo(resetToken, password);
      if (!stillShown()) return;
      // Just the token is used, but an answer without a user fails here as well.
      await signInUser(signedInWith(answer).token);
      // The signed-in routes have replaced this screen by now; going back only tidies up.
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  return { signup, login, forgotpassword, resetPassword };
}
