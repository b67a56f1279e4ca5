// The messaging platform's message as the page sees it, read from the push payload's JSON ("notification" with a
// title and a body, "data" with texts), and its form in the address of a window that a notification tap opens.

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: PushNotification;
  data: Record<string, string>;
}

/** The address parameter that carries the message whose tap opened the app. */
export const LAUNCH_PARAM = 'push_open';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Reads a message from the payload's parsed JSON, or from a message already in this shape. Data values are texts on
 * the wire; numbers and true/false are written as texts, anything else is left out. Returns null for a value that is
 * not an object.
 */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isObject(raw)) return null;
  const data: Record<string, string> = {};
  if (isObject(raw.data)) {
    for (const [k, v] of Object.entries(raw.data)) {
      if (typeof v === 'string') data[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[k] = String(v);
    }
  }
  const message: PushMessage = { data };
  const id = text(raw.messageId) ?? text(raw.fcmMessageId) ?? text(raw.message_id);
  if (id !== undefined) message.messageId = id;
  if (isObject(raw.notification)) {
    const n: PushNotification = {};
    const title = text(raw.notification.title);
    const body = text(raw.notification.body);
    if (title !== undefined) n.title = title;
    if (body !== undefined) n.body = body;
    message.notification = n;
  }
  return message;
}

/** Parses a payload text; null when it is not a JSON object. */
export function parsePushPayload(payload: string): PushMessage | null {
  try {
    return toPushMessage(JSON.parse(payload));
  } catch {
    return null;
  }
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(s: string): Uint8Array {
  const b64 = s.replace(/-/g, '+').replace(/_/g, '/');
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** The message as an address parameter value (UTF-8 JSON, base64url). The service worker writes the same form. */
export function encodeLaunchMessage(message: PushMessage): string {
  return toBase64Url(new TextEncoder().encode(JSON.stringify(message)));
}

/** Reads an address parameter value back; null for anything that is not a message. */
export function decodeLaunchMessage(value: string): PushMessage | null {
  try {
    return parsePushPayload(new TextDecoder('utf-8', { fatal: true }).decode(fromBase64Url(value)));
  } catch {
    return null;
  }
}

