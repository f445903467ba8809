/*
 * Shows an invitation to become a mentor, with an email form that gives way to a thank-you once
 * the sign-up has gone through. Two paths lead to the thanks: an effect that finds a stored flag
 * for this account, and `submit` after a successful request. `submit` checks the address first, so
 * a malformed one costs no request, and stores the flag last. Both paths share the `sent` state,
 * which picks between form and thanks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import EmailField from '../../components/EmailField';
import SubmitButton from '../../components/SubmitButton';
import useAppSize from '../../components/useAppSize';
import { useMe, useMentorSignUp } from '../../hooks/account';
import type { RootStackParamList } from '../../navigation/types';
import { generateErrorMessage, logger } from '../../services';
import { MAIN_BLUE } from '../../theme';
import styles, { formWidth } from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'MentorView'>;

const LOGO = require('../../../assets/webp-img/logo-zarn.webp');
export const EMAIL_MESSAGE = 'Please enter a valid email address.';
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/;

/** Each account signs up once per device; another account on the device sees the form. */
export const mentorStorageKey = (userId: string) => `submit_mentor:${userId}`;

/**
 * `!!email` turns an empty text into false without running the pattern and keeps the result a
 * boolean.
 */
export const isMentorEmail = (email: string) => !!email && EMAIL_PATTERN.test(email.toUpperCase());

export default function MentorView({ navigation }: Props) {
  const { top } = useSafeAreaInsets();
  // Empty until the account is known; the effect below waits for a real id and runs again when it
  // changes.
  const userId = useMe().data?.me?.id ?? '';
  const [signUp, { loading }] = useMentorSignUp();
  const [sent, setSent] = useState(false);
  const [email, setEmail] = useState('');
  const [errorText, setErrorText] = useState('');
  const { width } = useAppSize();

  useEffect(() => {
    if (!userId) return;
    // Belongs to this run of the effect. Cleanup turns it off, so a slow read for an earlier
    // account or a closed screen can't show the thanks.
    let shown = true;
    AsyncStorage.getItem(mentorStorageKey(userId))
      .then((stored) => shown && stored === 'true' && setSent(true))
      .catch((error) => logger.error('[MentorView] reading the sign-up: ', error));
    return () => {
      shown = false;
    };
  }, [userId]);

  const submit = async () => {
    // While a request is open, another press does nothing.
    if (loading) return;
    setErrorText('');
    if (!isMentorEmail(email)) {
      setErrorText(EMAIL_MESSAGE);
      return;
    }
    try {
      await signUp(email);
    } catch (error) {
      // Returning here keeps `sent` and the stored flag untouched, so the form stays with the
      // typed address and can be sent again.
      setErrorText(generateErrorMessage(error));
      return;
    }
    // The thanks don't wait for the storage write. If that write fails it is logged, and the
    // thanks stay up for this visit, but the next one shows the form again.
    setSent(true);
    AsyncStorage.setItem(mentorStorageKey(userId), 'true').catch((error) =>
      logger.error('[MentorView] storing the sign-up: ', error),
    );
  };

  return (
    <View style={styles.container} testID="MentorView">
      <BasicHeader
        title="Coming soon..."
        rightIcon="chevron-down"
        onPressRight={navigation.goBack}
        style={[styles.header, { paddingTop: top }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle}>
          <Text style={styles.letter}>M</Text>
        </View>
        <View style={styles.payRow}>
          <Text style={styles.pay}>Pay it </Text>
          <Image
            accessibilityLabel="zarn"
            source={LOGO}
            style={styles.logo}
            contentFit="contain"
            tintColor={MAIN_BLUE}
          />
        </View>
        <Text style={styles.text}>
          We believe your experience and success has the power to inspire the mindset and actions of
          someone ambitious early in their career.{'\n\n'}Become a{' '}
          <Text style={styles.mentor}>Mentor</Text> at zarn to connect with incredible people from
          your local community excited to learn from you over a coffee.
        </Text>
        {sent ? (
          <View style={[styles.button, formWidth(width), styles.thanks]} testID="MentorView.thanks">
            <Text style={styles.buttonText}>Thanks for joining</Text>
          </View>
        ) : (
          <View style={styles.form}>
            <EmailField
              label="Email Address"
              value={email}
              onChangeText={(typed) => {
                // The message was about the earlier text, so it goes as soon as the user edits.
                setErrorText('');
                setEmail(typed);
              }}
              testID="MentorView.email"
              labelStyle={styles.label}
              inputStyle={[styles.input, formWidth(width)]}
              ruleStyle={[styles.rule, formWidth(width)]}
            />
            <Text style={styles.error} testID="MentorView.error">
              {errorText}
            </Text>
            <SubmitButton
              style={[styles.button, formWidth(width)]}
              onPress={() => void submit()}
              loading={loading}
              testID="MentorView.submit"
              sendingTestID="MentorView.sending"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
