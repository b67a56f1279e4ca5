// The push platform's options for the one platform the app serves, from build settings. With no options
// configured there is no device token, and nothing contacts the messaging platform.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The web push certificate key pair's public key. */
  vapidKey: string;
}

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const options: FirebaseOptions | null = env.VITE_PUSH_API_KEY
  ? {
      apiKey: env.VITE_PUSH_API_KEY,
      appId: env.VITE_PUSH_APP_ID ?? '',
      messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
      projectId: env.VITE_PUSH_PROJECT_ID ?? '',
      storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
      vapidKey: env.VITE_PUSH_VAPID_KEY ?? '',
    }
  : null;

export class DefaultFirebaseOptions {
  /** The same record on every call, or null when the deployment configured none. */
  static get currentPlatform(): FirebaseOptions | null {
    return options;
  }
}
