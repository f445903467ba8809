import { useMutation } from '@apollo/client/react';
import { useContext, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import ButtonGroup from '../../components/ButtonGroup';
import CheckBox from '../../components/CheckBox';
import Wrapper from '../../components/Wrapper';
import { GlobalContext } from '../../constants';
import { FORGOT_PASSWORD, RESET_PASSWORD, SIGN_IN, SIGN_UP } from '../../graphql/mutations';
import {
  AnalyticsService,
  DEVICE_TIME_ZONE,
  generateErrorMessage,
  linkWebsiteUrl,
} from '../../services';
import { logger } from '../../services/log';
import { accountPushToken } from './accountPush';
import {
  emptyForm,
  NO_ERRORS,
  PASSWORD_MESSAGE,
  passwordTooShort,
  signUpFailure,
  toLoginMode,
  type ErrorTexts,
  type LoginForm,
  type LoginMode,
} from './form';
import LoginField, { ErrorLine, FormLink, SubmitButton } from './LoginField';
import LoginHeader from './LoginHeader';
import styles from './styles';
import WebPagePanel from '../../components/WebPagePanel';
import { useShown } from './useShown';

export interface LoginModalParams {
  selectedLoginIndex?: number;
  resetToken?: string;
}

export interface LoginModalProps {
  route: { params?: LoginModalParams };
  navigation: {
    goBack: () => void;
    canGoBack: () => boolean;
    push: (name: 'LoginModal', params: LoginModalParams) => void;
  };
}

export const TERMS_URL = linkWebsiteUrl('terms-of-service');

interface AuthAnswer {
  token: string;
  user: { id: string } | null;
}

/** The token and user of an account answer; an answer without them is a failure. */
function signedInWith(answer: AuthAnswer | null | undefined): {
  token: string;
  user: { id: string };
} {
  if (!answer?.token || !answer.user) throw new Error('The answer holds no sign-in token');
  return { token: answer.token, user: answer.user };
}

function initialForm(params?: LoginModalParams): LoginForm {
  const resetToken = params?.resetToken?.trim() ?? '';
  if (resetToken) return { ...emptyForm(3), resetToken };
  return emptyForm(toLoginMode(params?.selectedLoginIndex));
}

export default function LoginModal({ route, navigation }: LoginModalProps) {
  const { signInUser } = useContext(GlobalContext);
  const [form, setForm] = useState(() => initialForm(route.params));
  const [termsOpen, setTermsOpen] = useState(false);

  const [signUpMutation] = useMutation(SIGN_UP);
  const [signInMutation] = useMutation(SIGN_IN);
  const [forgotMutation] = useMutation(FORGOT_PASSWORD);
  const [resetMutation] = useMutation(RESET_PASSWORD);

  // A reset link opened while the screen shows switches to the reset page.
  const paramToken = route.params?.resetToken;
  const [seenToken, setSeenToken] = useState(paramToken);
  if (paramToken !== seenToken) {
    setSeenToken(paramToken);
    const token = paramToken?.trim();
    if (token) setForm((f) => ({ ...f, selectedLoginIndex: 3, resetToken: token }));
  }

  // Every mode switch starts a new form with no request in flight: answers to requests of an
  // earlier form are dropped, and the new form's button sends its own.
  const [generation, setGeneration] = useState(0);
  const currentGeneration = useRef(0);
  // One press, one request: presses while the form's submission runs are ignored.
  const running = useRef<number | null>(null);
  const [sending, setSending] = useState<number | null>(null);

  const update = (fields: Partial<LoginForm>) => setForm((f) => ({ ...f, ...fields }));

  const startForm = (index: LoginMode) => {
    currentGeneration.current += 1;
    running.current = null;
    setGeneration(currentGeneration.current);
    setForm(emptyForm(index));
  };

  // In the browser every other mode is a page of its own, so Back returns to the previous one.
  const onSelectLogin = (index: LoginMode) => {
    if (Platform.OS === 'web' && index !== form.selectedLoginIndex) {
      navigation.push('LoginModal', { selectedLoginIndex: index });
    } else {
      startForm(index);
    }
  };

  const setTermsCheckbox = () => setForm((f) => ({ ...f, agreeToTerms: !f.agreeToTerms }));

  const openTerms = () => setTermsOpen(true);

  /**
   * Runs the form's submission; its failure text goes to the given field. `run` calls `stillShown`
   * after its request, and stops when the form it was sent from is gone.
   */
  const submit = async (
    failureField: keyof ErrorTexts,
    run: (stillShown: () => boolean) => Promise<void>,
  ) => {
    const own = currentGeneration.current;
    const stillShown = () => own === currentGeneration.current;
    running.current = own;
    setSending(own);
    try {
      await run(stillShown);
    } catch (error) {
      const message = generateErrorMessage(error);
      logger.log(message, error);
      if (stillShown()) update({ [failureField]: message });
    } finally {
      if (stillShown()) {
        running.current = null;
        setSending(null);
      }
    }
  };

  const isRunning = () => running.current === currentGeneration.current;

  const signup = () => {
    if (isRunning()) return;
    const { fullName, email, password, username, agreeToTerms } = form;
    const failure = signUpFailure({ agreeToTerms, email, password, username });
    update({ ...NO_ERRORS, ...failure });
    if (failure) return;
    void submit('generalErrorText', async (stillShown) => {
      const variables = {
        fullName,
        username,
        email,
        password,
        timeZone: DEVICE_TIME_ZONE,
        ...(await accountPushToken()),
      };
      const { data } = await signUpMutation({ variables });
      if (!stillShown()) return;
      const { token, user } = signedInWith(data?.signUp);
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
      const { data } = await signInMutation({ variables });
      if (!stillShown()) return;
      const { token, user } = signedInWith(data?.signIn);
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
      await forgotMutation({ variables: { login: loginName } });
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
      const { data } = await resetMutation({ variables: { token: resetToken, password } });
      if (!stillShown()) return;
      await signInUser(signedInWith(data?.resetPassword).token);
      // The signed-in routes have replaced this screen by now; going back only tidies up.
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  const renderSignUp = () => (
    <>
      <LoginField
        label="Full Name"
        value={form.fullName}
        onChangeText={(fullName) => update({ fullName })}
        textContentType="name"
        autoComplete="name"
        testID="LoginModal.fullName"
      />
      <LoginField
        label="Username"
        value={form.username}
        onChangeText={(username) => update({ username, usernameErrorText: '' })}
        trimmed
        textContentType="username"
        autoComplete="username"
        errorText={form.usernameErrorText}
        testID="LoginModal.username"
      />
      <LoginField
        label="Email Address"
        value={form.email}
        onChangeText={(email) => update({ email, emailErrorText: '' })}
        trimmed
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        errorText={form.emailErrorText}
        testID="LoginModal.email"
      />
      <LoginField
        label="Password"
        value={form.password}
        onChangeText={(password) => update({ password, passwordErrorText: '' })}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={signup}
        errorText={form.passwordErrorText}
        testID="LoginModal.password"
      />
      {/* The link sits beside the checkbox, not inside it: a control holds no other control. */}
      <View style={styles.termsRow}>
        <Pressable
          style={styles.termsCheck}
          onPress={setTermsCheckbox}
          role="checkbox"
          aria-checked={form.agreeToTerms}
          testID="LoginModal.terms"
        >
          <CheckBox checked={form.agreeToTerms} />
          <Text style={styles.termsText}>By signing up you agree to </Text>
        </Pressable>
        <Pressable onPress={openTerms} hitSlop={5} role="link" testID="LoginModal.termsLink">
          <Text style={styles.termsLink}>Term & Conditions</Text>
        </Pressable>
      </View>
      <ErrorLine text={form.generalErrorText} testID="LoginModal.generalError" />
      <SubmitButton label="SUBMIT" onPress={signup} loading={sending === generation} />
    </>
  );

  const renderLogin = () => (
    <>
      <LoginField
        label="Login"
        value={form.login}
        onChangeText={(loginName) => update({ login: loginName })}
        trimmed
        textContentType="emailAddress"
        autoComplete="email"
        testID="LoginModal.login"
      />
      <LoginField
        label="Password"
        value={form.password}
        onChangeText={(password) => update({ password, emailErrorText: '' })}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={login}
        errorText={form.emailErrorText}
        testID="LoginModal.password"
      />
      <SubmitButton label="LOGIN" onPress={login} loading={sending === generation} />
      <FormLink
        label="Forgot password?"
        onPress={() => onSelectLogin(2)}
        testID="LoginModal.forgotPassword"
      />
    </>
  );

  const renderForgotPassword = () => (
    <>
      <LoginField
        label="FORGOT PASSWORD"
        value={form.login}
        onChangeText={(loginName) => update({ login: loginName, emailErrorText: '' })}
        trimmed
        textContentType="emailAddress"
        autoComplete="email"
        onSubmitEditing={forgotpassword}
        errorText={form.emailErrorText}
        testID="LoginModal.forgotLogin"
      />
      <SubmitButton label="SUBMIT" onPress={forgotpassword} loading={sending === generation} />
      <FormLink
        label="Already have a reset token?"
        onPress={() => onSelectLogin(3)}
        testID="LoginModal.haveToken"
      />
    </>
  );

  const renderResetPassword = () => (
    <>
      <LoginField
        label="RESET TOKEN"
        value={form.resetToken}
        onChangeText={(resetToken) => update({ resetToken })}
        trimmed
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        testID="LoginModal.resetToken"
      />
      <LoginField
        label="PASSWORD"
        value={form.password}
        onChangeText={(password) => update({ password, passwordErrorText: '' })}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={resetPassword}
        errorText={form.passwordErrorText}
        testID="LoginModal.newPassword"
      />
      <SubmitButton label="SUBMIT" onPress={resetPassword} loading={sending === generation} />
    </>
  );

  const mode = form.selectedLoginIndex;
  const shown = useShown();
  if (!shown) return null;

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
              style={styles.modeSwitch}
            />
            <View style={styles.form} testID={`LoginModal.form.${mode}`}>
              {mode === 0 && renderSignUp()}
              {mode === 1 && renderLogin()}
              {mode === 2 && renderForgotPassword()}
              {mode === 3 && renderResetPassword()}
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
