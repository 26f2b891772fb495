/**
 * Which push topics this device receives: a switch per topic, on for the ones it is subscribed
 * to, and "Update Settings" to send the whole choice.
 *
 * The button is offered only once the token and the device's subscriptions are known: with
 * either missing, every switch would show off and one press would delete real subscriptions
 * (or post an empty token). One set of requests runs at a time, and its outcome is told when
 * all of them have finished.
 */
import { useState } from 'react';
import { useFeed } from '../../core/feed/useFeed';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { makeStyles, useColors } from '../../core/theme';
import { pushMessaging } from '../../platform/messaging';
import { BlockState } from '../shared/BlockState';
import { NOTIFICATION_SETTINGS_LOAD_FAILED } from '../shared/failureTexts';
import { PressableOpacity } from '../shared/PressableOpacity';
import { fetchDeviceToken } from './messaging';
import { NotificationToggle } from './NotificationToggle';
import {
  deleteSubscription,
  fetchSubscriptions,
  fetchTopics,
  sendSubscription,
  SETTINGS_UPDATED,
  subscriptionRequest,
  type Topic,
} from './subscriptions';

export const UPDATE_FAILED = 'An error occurred while updating settings';
export const NO_TOPICS = 'There are no notification topics at the moment.';

type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; token: string; topics: Topic[] };

/** The device's token, the topics and which of them the device is subscribed to. */
async function loadSettings(): Promise<Load> {
  const [token, topics] = await Promise.allSettled([fetchDeviceToken(), fetchTopics()]);
  if (token.status === 'rejected') console.error('Error getting device token:', token.reason);
  if (token.status === 'rejected' || !token.value || topics.status === 'rejected') return { state: 'failed', message: NOTIFICATION_SETTINGS_LOAD_FAILED };
  try {
    const subscribed = await fetchSubscriptions(token.value, true);
    const topicsWithChoice = topics.value.map((topic) => ({ ...topic, selected: subscribed.some((s) => s.topic === topic.id) }));
    return { state: 'ready', token: token.value, topics: topicsWithChoice };
  } catch (error) {
    console.error(UPDATE_FAILED, error instanceof Error ? error.message : error);
    return { state: 'failed', message: UPDATE_FAILED };
  }
}

/**
 * What one set of requests says once all have finished: a failure if any failed, then any
 * refused unsubscription, else the outcome of the last topic in the list.
 */
export function outcomeOf(results: PromiseSettledResult<string>[]): string {
  if (results.some((r) => r.status === 'rejected')) return UPDATE_FAILED;
  const texts = results.map((r) => (r as PromiseFulfilledResult<string>).value);
  return texts.find((t) => t.startsWith('Failed to unsubscribe from ')) ?? texts[texts.length - 1] ?? '';
}

export function NotificationSettingsScreen() {
  const colors = useColors();
  const styles = useStyles();
  const [round, setRound] = useState(0);
  const settings = useFeed(`notification-settings:${round}`, loadSettings, { label: 'notification settings' });
  const load: Load = settings.data ?? { state: 'loading' };
  // The fan's flips, over what the service said, until the next load.
  const [choices, setChoices] = useState<Record<string, boolean>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const retry = () => {
    setChoices({});
    setMessage('');
    setRound((r) => r + 1);
  };

  const topics = load.state === 'ready' ? load.topics.map((t) => ({ ...t, selected: choices[t.id] ?? !!t.selected })) : [];
  const toggle = (topic: Topic) => setChoices((c) => ({ ...c, [topic.id]: !topic.selected }));

  const update = async () => {
    if (load.state !== 'ready' || busy || topics.length === 0) return;
    const { token } = load;
    setBusy(true);
    setMessage('');
    const results = await Promise.allSettled(
      topics.map(async (topic) => {
        const request = subscriptionRequest(topic, token, pushMessaging.platform);
        if (topic.selected) return sendSubscription(token, request);
        return (await deleteSubscription(token, request)) ?? `Successfully unsubscribed from ${topic.title}`;
      }),
    );
    setBusy(false);
    setMessage(outcomeOf(results));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="notification-settings">
      <BlockState
        loading={load.state === 'loading'}
        loadingView={<ActivityIndicator size="small" color={colors.spinner} testID="notification-settings-loading" />}
        error={load.state === 'failed' ? load.message : undefined}
        errorView={(failure) => (
          <View>
            <Text style={styles.message}>{failure}</Text>
            <Button label="Try Again" onPress={retry} />
          </View>
        )}
        data={load.state === 'ready' ? topics : undefined}
      >
        {(topics) => (
          <View>
            {topics.map((topic) => (
              <NotificationToggle key={topic.id} label={topic.title} value={topic.selected} onToggle={() => toggle(topic)} />
            ))}
            {topics.length === 0 ? (
              <Text style={styles.note}>{NO_TOPICS}</Text>
            ) : busy ? (
              <ActivityIndicator size="small" color={colors.spinner} style={styles.spinner} testID="notification-settings-busy" />
            ) : (
              <Button label="Update Settings" onPress={() => void update()} />
            )}
            {message ? (
              <Text style={styles.message} accessibilityLiveRegion="polite">
                {message}
              </Text>
            ) : null}
          </View>
        )}
      </BlockState>
    </ScrollView>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <PressableOpacity style={styles.button} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </PressableOpacity>
  );
}

export { SETTINGS_UPDATED };

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
  button: { backgroundColor: colors.buttonColor, borderRadius: 4, paddingVertical: 17, paddingHorizontal: 12, marginTop: 4 },
  buttonText: { color: colors.textOnDark, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  spinner: { paddingVertical: 17 },
  message: { color: colors.accentText, fontWeight: 'bold', textAlign: 'center', marginTop: 10, marginBottom: 10 },
  note: { color: colors.secondaryTextOnSurface, fontSize: 15, textAlign: 'center', marginVertical: 10 },
}));
