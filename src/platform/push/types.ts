/** The push-notification service, as far as the app uses it. */
export interface PushBackend {
  initialize(appId: string): void;
  /** Resolves to whether notifications are allowed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTag(key: string, value: string): void;
  addTags(tags: Record<string, string>): void;
}
