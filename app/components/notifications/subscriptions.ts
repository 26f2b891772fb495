/**
 * The club website's push topics and this device's subscriptions to them. Every operation
 * writes its failure to the console behind a fixed text and passes it on; a reply that is not
 * JSON, or an HTTP status outside 2xx, is a failure (the one exception: a DELETE of a
 * subscription the service does not know answers 404 with code "SNF", which is no failure).
 * So is a reply without the list it should carry (`{}`, `{"error": …}`): an empty list is only
 * what the service sends as one, never what a broken answer is taken for, or the settings
 * screen would show the fan subscribed to nothing.
 */
import { NOTIFICATION_SUBSCRIPTIONS_URL, NOTIFICATION_TOPICS_URL } from '../../core/config';
import { record, text } from '../../core/values';

export interface Topic {
  id: string;
  title: string;
  /** The settings screen's own mark: the fan wants this topic. */
  selected?: boolean;
}

/** What the club website is sent to subscribe: the keys in this order. */
export interface SubscriptionRequest {
  title: string;
  topic: string;
  fbToken: string;
  platform: string;
}

export const SETTINGS_UPDATED = 'Settings updated successfully';

export function subscriptionRequest(topic: Topic, fbToken: string, platform: string): SubscriptionRequest {
  return { title: topic.title, topic: topic.id, fbToken, platform };
}

class ReplyError extends Error {}

async function requestJson(url: string, init: RequestInit = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(url, { ...init, headers: { 'Content-Type': 'application/json' } });
  const raw = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new ReplyError(`The club website answered ${response.status} with something that is not JSON`);
  }
  return { status: response.status, body: record(body) ?? {} };
}

function failIfNotOk(status: number, what: string) {
  if (status < 200 || status > 299) throw new ReplyError(`The club website answered ${status} to ${what}`);
}

/** The list under `member`; a reply without it (or with something else there) is a failure. */
function listMember(body: Record<string, unknown>, member: string, what: string): unknown[] {
  const value = body[member];
  if (!Array.isArray(value)) {
    const error = text(body.error);
    throw new ReplyError(`The club website's answer to ${what} has no ${member}${error ? `: ${error}` : ''}`);
  }
  return value;
}

/**
 * A subscription was made only when the service says so: a 2xx answer whose `success` is true
 * (the club website answers `{"success": true, "code": "CREATED" | "EXISTS", …}`). A 200 that
 * carries `{"error": …}`, `{}` or `success: false` is a failure, so the fan is told and the
 * subscribe-all step of a new installation tries again at the next start.
 */
export function subscriptionMade(status: number, body: Record<string, unknown>): boolean {
  return status >= 200 && status <= 299 && body.success === true;
}

function withToken(token: string): string {
  return `${NOTIFICATION_SUBSCRIPTIONS_URL}?fbToken=${encodeURIComponent(token)}`;
}

async function logged<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(label, error instanceof Error ? error.message : error);
    throw error;
  }
}

function readTopic(value: unknown): Topic | undefined {
  const topic = record(value);
  const id = text(topic?.id);
  if (!topic || id === undefined) return undefined;
  return { id, title: text(topic.title) ?? id };
}

/** The club's push topics; an empty list only when the service sends one. */
export function fetchTopics(): Promise<Topic[]> {
  return logged('Error fetching topics:', async () => {
    const { status, body } = await requestJson(NOTIFICATION_TOPICS_URL);
    failIfNotOk(status, 'the topic list');
    return listMember(body, 'topics', 'the topic list')
      .map(readTopic)
      .filter((topic): topic is Topic => topic !== undefined);
  });
}

/** The topics this device is subscribed to; nothing is asked without a token or before `ready`. */
export async function fetchSubscriptions(token: string, ready: boolean): Promise<{ topic: string }[]> {
  if (!token || !ready) return [];
  return logged('Error fetching subscriptions:', async () => {
    const { status, body } = await requestJson(withToken(token));
    failIfNotOk(status, 'the subscription list');
    return listMember(body, 'subscriptions', 'the subscription list')
      .map((value) => text(record(value)?.topic))
      .filter((topic): topic is string => topic !== undefined)
      .map((topic) => ({ topic }));
  });
}

export function createSubscription(_token: string, request: SubscriptionRequest): Promise<string> {
  return logged('Error creating subscription:', async () => {
    const { title, topic, fbToken, platform } = request;
    const { status, body } = await requestJson(NOTIFICATION_SUBSCRIPTIONS_URL, {
      method: 'POST',
      body: JSON.stringify({ title, topic, fbToken, platform }),
    });
    failIfNotOk(status, `the subscription to ${topic}`);
    if (!subscriptionMade(status, body)) {
      const said = text(body.error) ?? text(body.code);
      throw new ReplyError(`The club website did not confirm the subscription to ${topic}${said ? `: ${said}` : ''}`);
    }
    return SETTINGS_UPDATED;
  });
}

/** Subscribes unless the device already is: one check, and a POST only when needed. */
export function sendSubscription(token: string, request: SubscriptionRequest): Promise<string> {
  return logged('Error updating settings:', async () => {
    const current = await fetchSubscriptions(token, true);
    if (current.some((subscription) => subscription.topic === request.topic)) return SETTINGS_UPDATED;
    return createSubscription(token, request);
  });
}

/**
 * Unsubscribes. The text says how it went: "Successfully unsubscribed from <title>",
 * "Failed to unsubscribe from <title>" when the service refused, or undefined when the device
 * was not subscribed to the topic at all (code "SNF").
 */
export function deleteSubscription(token: string, request: SubscriptionRequest): Promise<string | undefined> {
  return logged('Error deleting subscription:', async () => {
    const address = `${withToken(token)}&topic=${encodeURIComponent(request.topic)}&platform=${encodeURIComponent(request.platform)}`;
    const { status, body } = await requestJson(address, { method: 'DELETE' });
    if (text(body.code) === 'SNF') return undefined;
    failIfNotOk(status, `the unsubscription from ${request.topic}`);
    return body.success === true ? `Successfully unsubscribed from ${request.title}` : `Failed to unsubscribe from ${request.title}`;
  });
}
