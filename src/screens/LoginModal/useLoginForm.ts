import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { generateErrorMessage, logger } from '../../services';
import { emptyForm, type ErrorTexts, type LoginForm, type LoginMode, toLoginMode } from './form';

export interface LoginModalParams {
  selectedLoginIndex?: number;
  resetToken?: string;
}

export interface LoginNavigation {
  goBack: () => void;
  canGoBack: () => boolean;
  push: (name: 'LoginModal', params: LoginModalParams) => void;
}

function initialForm(params?: LoginModalParams): LoginForm {
  const resetToken = params?.resetToken?.trim() ?? '';
  if (resetToken) return { ...emptyForm(3), resetToken };
  return emptyForm(toLoginMode(params?.selectedLoginIndex));
}

/** Runs a form's request; `stillShown` tells, after it, whether its form is still the shown one. */
export type Submission = (stillShown: () => boolean) => Promise<void>;

/**
 * The login screen's form: its fields and error texts, the mode it shows, and the one request
 * in flight for it.
 */
export function useLoginForm(params: LoginModalParams | undefined, navigation: LoginNavigation) {
  const [form, setForm] = useState(() => initialForm(params));

  // A reset link opened while the screen shows switches to the reset page.
  const paramToken = params?.resetToken;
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

  /**
   * Runs the form's submission; its failure text goes to the given field. `run` calls `stillShown`
   * after its request, and stops when the form it was sent from is gone.
   */
  const submit = async (failureField: keyof ErrorTexts, run: Submission) => {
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

  return {
    form,
    update,
    onSelectLogin,
    setTermsCheckbox,
    submit,
    isRunning,
    sending: sending === generation,
  };
}

export type LoginFormState = ReturnType<typeof useLoginForm>;
