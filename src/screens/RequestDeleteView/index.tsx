/*
 * Asks the user to retype the account's email address before requesting deletion. The typed text,
 * the address from useMe and the request's loading flag together decide whether the button is
 * enabled. Once the request is answered with true, the form gives way to a confirmation that can
 * only be left by closing or going back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import EmailField from '../../components/EmailField';
import SubmitButton from '../../components/SubmitButton';
import { useMe, useRequestDelete } from '../../hooks/account';
import type { RootStackParamList } from '../../navigation/types';
import { thrownMessage } from '../../services';
import styles from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'RequestDeleteView'>;

/** "Submit" only for the account's own address, exactly as stored, and one request at a time. */
export function canSubmitDeletion(
  typed: string,
  accountEmail: string | null | undefined,
  sending: boolean,
) {
  return !!accountEmail && typed === accountEmail && !sending;
}

export default function RequestDeleteView({ navigation }: Props) {
  const { data } = useMe();
  const [requestDelete, { loading }] = useRequestDelete();
  // Nothing sets this back to false, so the confirmation stays for as long as the screen is
  // mounted.
  const [succeeded, setSucceeded] = useState(false);
  const [email, setEmail] = useState('');
  const [errorText, setErrorText] = useState('');
  // Worked out on each render, not stored, so it follows the typed text, the arrival of the
  // account data and the start and end of a request. Until the account is known the button stays
  // disabled.
  const enabled = canSubmitDeletion(email, data?.me?.email, loading);

  // Has no check of its own for the address or a running request; it relies on the button being
  // disabled in those cases. Any other caller would have to test enabled first.
  const submit = async () => {
    setErrorText('');
    try {
      // An answer of false changes nothing: the form and the typed address stay, and no message is
      // shown.
      if (await requestDelete(email)) setSucceeded(true);
    } catch (error) {
      setErrorText(thrownMessage(error));
    }
  };

  // With taps set to "handled", a tap on the submit button works while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.container} testID="RequestDeleteView">
      <BasicHeader
        title="Request to Delete"
        rightIcon="close"
        onPressRight={navigation.goBack}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {succeeded ? (
          <View testID="RequestDeleteView.confirmation">
            <Text style={styles.title} role="heading" aria-level={2}>
              Request Successful
            </Text>
            <Text style={styles.text}>
              We have received your request. The process typically takes a week and we&apos;ll get
              back to you once the it&apos;s complete
            </Text>
            <Pressable
              style={styles.button}
              onPress={navigation.goBack}
              testID="RequestDeleteView.goBack"
              role="button"
            >
              <Text style={styles.buttonText}>Go Back</Text>
            </Pressable>
          </View>
        ) : (
          <View>
            <EmailField
              label="Confirm Email Address"
              value={email}
              onChangeText={(typed) => {
                // An old message belongs to the previous attempt, so it goes with the next edit.
                setErrorText('');
                setEmail(typed);
              }}
              testID="RequestDeleteView.email"
              labelStyle={styles.label}
              inputStyle={styles.input}
              ruleStyle={styles.divider}
            />
            <Text style={styles.hint}>
              Must match the email on your account. This process can take up to a week.
            </Text>
            {errorText ? (
              <Text style={styles.error} testID="RequestDeleteView.error">
                {errorText}
              </Text>
            ) : null}
            <SubmitButton
              style={[styles.button, !enabled && styles.buttonDisabled]}
              onPress={() => void submit()}
              disabled={!enabled}
              loading={loading}
              testID="RequestDeleteView.submit"
              sendingTestID="RequestDeleteView.sending"
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
