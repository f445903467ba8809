/*
 * Lets the user type a short recommendation and send it. The text lives in local state, each
 * change passes through acceptRecommendation, and the counter is derived from the text's length. A
 * successful send leaves the screen, while a failure puts its message beside the counter and keeps
 * the text for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import BasicHeader from '../../components/BasicHeader';
import SubmitButton from '../../components/SubmitButton';
import useAppSize from '../../components/useAppSize';
import { useRecommendResource } from '../../hooks/account';
import type { RootStackParamList } from '../../navigation/types';
import { generateErrorMessage } from '../../services';
import { DIM_GREY } from '../../theme';
import styles, { formWidth } from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'RecommendView'>;

/**
 * Compared with string length, which counts UTF-16 units, so many emoji use up two or more of the
 * 280.
 */
const MAX_RECOMMENDATION_LENGTH = 280;

/** A change that would pass the limit is dropped whole, so a long paste adds nothing. */
export const acceptRecommendation = (previous: string, next: string) =>
  next.length <= MAX_RECOMMENDATION_LENGTH ? next : previous;

export default function ReccomendView({ navigation }: Props) {
  const [recommend, { loading }] = useRecommendResource();
  const [body, setBody] = useState('');
  const [errorText, setErrorText] = useState('');
  const { width } = useAppSize();

  // Going back waits for the request to resolve, so a rejection skips it and lands in the catch
  // with the form still open. An empty text is sent like any other.
  const submit = async () => {
    // A press during a running request ends here, before the old message is cleared or a second
    // request starts.
    if (loading) return;
    setErrorText('');
    try {
      await recommend(body);
      navigation.goBack();
    } catch (error) {
      setErrorText(generateErrorMessage(error));
    }
  };

  return (
    <View style={styles.container} testID="ReccomendView">
      <BasicHeader
        title="Recommendation"
        rightIcon="close"
        onPressRight={navigation.goBack}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TextInput
          style={[styles.input, formWidth(width), body ? styles.inputFilled : null]}
          value={body}
          onChangeText={(text) => {
            // Runs even when the change itself is dropped for its length, so any edit removes the
            // message.
            setErrorText('');
            // The updater form compares against the latest text, even if two changes arrive before
            // the next render. When a change is refused the state stays as it was, and the
            // controlled input goes back to that value.
            setBody((previous) => acceptRecommendation(previous, text));
          }}
          placeholder="I would like to recommend..."
          placeholderTextColor={DIM_GREY}
          multiline
          scrollEnabled={false}
          autoCorrect
          autoCapitalize="sentences"
          textAlignVertical="top"
          testID="ReccomendView.body"
        />
        <View style={[styles.infoRow, formWidth(width)]}>
          <Text style={styles.counter} testID="ReccomendView.left">
            {MAX_RECOMMENDATION_LENGTH - body.length}
          </Text>
          <Text style={styles.error} testID="ReccomendView.error">
            {errorText}
          </Text>
        </View>
        <SubmitButton
          style={[styles.button, formWidth(width)]}
          onPress={() => void submit()}
          loading={loading}
          testID="ReccomendView.submit"
          sendingTestID="ReccomendView.sending"
        />
      </ScrollView>
    </View>
  );
}
