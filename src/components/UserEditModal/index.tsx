import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import Modal from 'react-native-modal';

import { type SettingsProfile, useUpdateProfile } from '../../hooks/account';
import { generateErrorMessage, logger } from '../../services';
import { BLUE_GREY, MAIN_WHITE } from '../../theme';
import { Overlay } from '../CardModal';
import Spinner from '../Spinner';
import useAppSize from '../useAppSize';
import styles, { cardWidth } from './styles';
import { NO_PROFILE_ERRORS, type ProfileErrors, profileFailure } from './validate';

export interface UserEditModalProps {
  visible: boolean;
  me: Pick<SettingsProfile, 'fullName' | 'username' | 'email'>;
  shouldCloseOnOverlayPress?: boolean;
  onCancel: () => void;
  updateUser: (token: string) => Promise<void>;
}

interface FormState extends ProfileErrors {
  loading: boolean;
  fullName: string;
  username: string;
  email: string;
  password: string;
}

const SLIDE_DURATION = 300;

interface FieldProps extends TextInputProps {
  label: string;
  name: string;
  error?: string;
}

function Field({ label, name, error, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor={BLUE_GREY}
        testID={`UserEditModal.${name}`}
        {...input}
      />
      <View style={styles.divider} />
      {error ? (
        <Text style={styles.error} testID={`UserEditModal.${name}Error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The profile edit card over the settings; its fields are filled once, when it is created. */
export default function UserEditModal({
  visible,
  me,
  shouldCloseOnOverlayPress = false,
  onCancel,
  updateUser,
}: UserEditModalProps) {
  const { width } = useAppSize();
  const [form, setForm] = useState<FormState>(() => ({
    loading: false,
    fullName: me.fullName ?? '',
    username: me.username ?? '',
    email: me.email ?? '',
    password: '',
    ...NO_PROFILE_ERRORS,
  }));
  const [updateProfile] = useUpdateProfile();
  // Read by a second press before the first one's state has been drawn. A saved card stays taken
  // while it closes, as a quick answer comes before the second tap of a double tap.
  const saving = useRef(false);
  useEffect(() => {
    if (visible) saving.current = false;
  }, [visible]);
  const change = (next: Partial<FormState>) => setForm((current) => ({ ...current, ...next }));

  const save = async () => {
    // One save at a time: a second press while one runs would send the form twice.
    if (saving.current) return;
    const failure = profileFailure(form);
    if (failure) {
      change({ ...NO_PROFILE_ERRORS, ...failure });
      return;
    }
    saving.current = true;
    change({ ...NO_PROFILE_ERRORS, loading: true });
    try {
      const token = await updateProfile(form);
      await updateUser(token);
      // A saved password is not kept on screen, nor sent again by a later save.
      change({ loading: false, password: '' });
      onCancel();
    } catch (error) {
      logger.log('[updateUser] error: ', error);
      saving.current = false;
      change({ loading: false, emailErrorText: generateErrorMessage(error) });
    }
  };

  return (
    <Modal
      isVisible={visible}
      backdropOpacity={0}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_DURATION}
      animationOutTiming={SLIDE_DURATION}
      // An overlay of our own, as the card modal has: the container's default touchable reads
      // the child's `ref` from the element, which React 19 warns about.
      customBackdrop={
        <Overlay
          style={styles.overlay}
          onPress={shouldCloseOnOverlayPress ? onCancel : undefined}
        />
      }
      aria-label="Edit profile"
      onBackButtonPress={onCancel}
      avoidKeyboard={Platform.OS === 'ios'}
      style={styles.modal}
      testID="UserEditModal"
    >
      <View style={[styles.card, cardWidth(width)]}>
        <Field
          label="FULL NAME"
          name="fullName"
          placeholder="Enter your full name"
          value={form.fullName}
          onChangeText={(fullName) => change({ fullName })}
        />
        <Field
          label="USERNAME"
          name="username"
          placeholder="Enter your username"
          value={form.username}
          onChangeText={(username) => change({ username: username.trim() })}
          error={form.usernameErrorText}
        />
        <Field
          label="E-MAIL"
          name="email"
          placeholder="Enter your e-mail address"
          keyboardType="email-address"
          value={form.email}
          onChangeText={(email) => change({ email: email.trim() })}
          error={form.emailErrorText}
        />
        <Field
          label="PASSWORD"
          name="password"
          placeholder="x x x x x x x x x"
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={Keyboard.dismiss}
          value={form.password}
          onChangeText={(password) => change({ password })}
          error={form.passwordErrorText}
        />
        <Pressable
          style={styles.button}
          onPress={() => void save()}
          accessibilityRole="button"
          aria-busy={form.loading}
          testID="UserEditModal.save"
        >
          {form.loading ? (
            <Spinner size="large" color={MAIN_WHITE} testID="UserEditModal.saving" />
          ) : (
            <Text style={styles.buttonText}>SAVE CHANGES</Text>
          )}
        </Pressable>
      </View>
    </Modal>
  );
}
