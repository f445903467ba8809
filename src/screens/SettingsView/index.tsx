/*
 * Puts the settings screen together and owns its state: push permission, the edit form's
 * visibility and the web page being shown. The user comes from the settings query, with an empty
 * profile standing in until there is one; an empty id is the sign that hides everything that needs
 * a real user. Child components report presses upwards, and the handlers here call the account
 * hooks, the phone services or navigation. Sharing, feedback and permission errors are logged and
 * not shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentProps, useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import Spinner from '../../components/Spinner';
import UserEditModal from '../../components/UserEditModal';
import WebPagePanel from '../../components/WebPagePanel';
import { GlobalContext } from '../../constants';
import { SUPPORT_EMAIL } from '../../constants/config';
import {
  type SettingsProfile,
  shownPushSettings,
  useProfilePhoto,
  useSettings,
  useUpdatePushSetting,
} from '../../hooks/account';
import type { RootStackParamList } from '../../navigation/types';
import {
  getPushPermission,
  linkWebsiteUrl,
  logger,
  pushGetPermission,
  pushIsPermitted,
  selectImageFromPhone,
  sendEmail,
  shareMessage,
  WEBSITE_ROOT,
} from '../../services';
import { MAIN_BLUE } from '../../theme';
import ProfileBlock from './ProfileBlock';
import PushSection from './PushSection';
import SettingsHeader from './SettingsHeader';
import styles from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsView'>;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Lets the hooks and the push section below work without null checks while there is no user. The
 * empty `id` matters most: the render tests it before showing the profile, the edit form or
 * "Delete Account".
 */
const EMPTY_PROFILE: SettingsProfile = {
  __typename: 'User',
  id: '',
  fullName: '',
  imageUrl: '',
  email: '',
  username: '',
  createdAt: null,
  pushSettings: null,
};

const PAGES = {
  privacy: { title: 'Privacy Policy', uri: linkWebsiteUrl('privacy-policy') },
  terms: { title: 'Terms', uri: linkWebsiteUrl('terms-of-service') },
};
/**
 * The panel stays mounted while closed and still needs a title and an address, so it gets these
 * empty ones.
 */
const NO_PAGE = { title: '', uri: '' };

/**
 * Reads the current status and reduces it to yes or no; more than one status can count as
 * permitted.
 */
const readPermitted = async () => pushIsPermitted(await pushGetPermission());

function ActionRow(props: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.actionRow} onPress={props.onPress} testID={props.testID} role="button">
      <Text style={styles.rowText}>{props.label}</Text>
      <MaterialCommunityIcons name={props.icon} size={22} color={MAIN_BLUE} />
    </Pressable>
  );
}

function TextLink(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={props.onPress} style={styles.textLink} testID={props.testID} role="button">
      <Text style={styles.linkText}>{props.label}</Text>
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

function shareApp() {
  // The rejection is caught here because the press handler doesn't wait for the promise. Anything
  // can be thrown, so the message is logged for an `Error` and the raw value otherwise.
  shareMessage({
    text: `Get to the next level with zarn ${WEBSITE_ROOT}`,
    link: WEBSITE_ROOT,
  }).catch((error: unknown) => logger.log(error instanceof Error ? error.message : error));
}

function sendFeedback() {
  sendEmail(SUPPORT_EMAIL, { subject: 'zarn - Feedback', body: 'Begin Feedback\n\n' }).catch(
    (error) => logger.error('[sendEmail] ', error),
  );
}

export default function SettingsView({ navigation }: Props) {
  const { logoutUser, updateUser } = useContext(GlobalContext);
  const { data, loading } = useSettings();
  const me = data?.me ?? EMPTY_PROFILE;

  // Starts as not permitted, so the enable switch shows until the first reading comes back.
  const [pushPermitted, setPushPermitted] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  // Null means the panel is closed; a page both opens it and supplies its content.
  const [page, setPage] = useState<{ title: string; uri: string } | null>(null);

  const updatePushSetting = useUpdatePushSetting(me);
  const { uploadPhoto, removePhoto, busy: photoBusy } = useProfilePhoto();

  useEffect(() => {
    // Cleared on unmount, so a reading that arrives late no longer sets state. The result is used
    // only when it is positive, which means a slow "no" can't undo a permission granted through
    // `enablePush` in the meantime.
    let shown = true;
    readPermitted()
      .then((permitted) => shown && permitted && setPushPermitted(true))
      .catch((error) => logger.log('FCM Permission error: ', error));
    return () => {
      shown = false;
    };
  }, []);

  const enablePush = useCallback(async () => {
    try {
      // Reads the status again first, because it may have changed since the screen opened. `||`
      // stops there if it is permitted, so the user is asked only when needed; a refusal leaves
      // the switch as it was.
      if ((await readPermitted()) || (await getPushPermission())) setPushPermitted(true);
    } catch (error) {
      logger.log('FCM Permission error: ', error);
    }
  }, []);

  const changePhoto = async () => {
    const { id, imageUrl } = me;
    let picked;
    try {
      // Asks for a 225 by 225 image. `!!imageUrl` is false for null and for an empty string, so
      // removal is offered only when there is a photo to remove.
      picked = await selectImageFromPhone({ width: 225, height: 225 }, !!imageUrl);
    } catch {
      // The pick failed or the user backed out; the picker said what there is to say.
      return;
    }
    // The picker gives either this word or an image, so the check has to come before `picked.path`
    // is read.
    if (picked === 'remove') await removePhoto();
    else await uploadPhoto(id, picked.path);
  };

  // The updater form works from the latest value, so the callback needs no dependencies. Both the
  // pencil and the form's cancel use it, and each call flips the state.
  const toggleEdit = useCallback(() => setEditVisible((visible) => !visible), []);

  // Three states share the top block: the profile once there is an id, a spinner while loading,
  // and an empty space when loading ended without a user. The rest of the list is shown in all
  // three, apart from "Delete Account". `void` marks the promises that the press handlers
  // deliberately don't wait for.
  return (
    <View style={styles.container} testID="SettingsView">
      <SettingsHeader onGoBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {me.id ? (
          <ProfileBlock
            me={me}
            photoBusy={photoBusy}
            onChangePhoto={() => void changePhoto()}
            onToggleEdit={toggleEdit}
          />
        ) : (
          <View style={styles.profile}>
            {loading ? <Spinner color={MAIN_BLUE} testID="SettingsView.loading" /> : null}
          </View>
        )}
        <Divider />
        <PushSection
          permitted={pushPermitted}
          settings={shownPushSettings(me)}
          onEnable={() => void enablePush()}
          onChange={(preference, value) => void updatePushSetting(preference, value)}
        />
        <Divider />
        <ActionRow
          icon="share-variant"
          label="Tell Your Friends"
          onPress={shareApp}
          testID="SettingsView.share"
        />
        <Divider />
        <ActionRow
          icon="message-alert"
          label="Feedback / Support"
          onPress={sendFeedback}
          testID="SettingsView.feedback"
        />
        <Divider />
        <View style={styles.links}>
          <TextLink
            label="Privacy Policy"
            onPress={() => setPage(PAGES.privacy)}
            testID="SettingsView.privacy"
          />
          <TextLink
            label="Terms and Conditions"
            onPress={() => setPage(PAGES.terms)}
            testID="SettingsView.terms"
          />
          <TextLink
            label="Getting Started Guide"
            onPress={() => navigation.navigate('TutorialModal')}
            testID="SettingsView.tutorial"
          />
          {me.id ? (
            <TextLink
              label="Delete Account"
              onPress={() => navigation.navigate('RequestDeleteView')}
              testID="SettingsView.deleteAccount"
            />
          ) : null}
        </View>
        <Divider />
        <ActionRow
          icon="logout"
          label="Log out"
          onPress={() => void logoutUser()}
          testID="SettingsView.logout"
        />
      </ScrollView>
      <WebPagePanel
        visible={page !== null}
        title={(page ?? NO_PAGE).title}
        uri={(page ?? NO_PAGE).uri}
        onClose={() => setPage(null)}
      />
      {me.id ? (
        <UserEditModal
          visible={editVisible}
          me={me}
          shouldCloseOnOverlayPress
          onCancel={toggleEdit}
          updateUser={updateUser}
        />
      ) : null}
    </View>
  );
}
