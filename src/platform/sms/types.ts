/** One incoming text message. */
export interface SmsMessage {
  sender: string;
  body: string;
  /** When the app received it, in milliseconds since the epoch. */
  time: number;
}

export type SmsListener = (message: SmsMessage) => void;

export interface SmsBackend {
  /** Whether messages may be read, asking the user first when they have not allowed it yet. */
  requestPermission(): Promise<boolean>;
  /** Delivers every incoming message to the listener until the returned function is called. */
  subscribe(listener: SmsListener): () => void;
}
