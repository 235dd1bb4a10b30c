/**
 * The two link operations that a platform's backend must provide.
 */
export interface LinkingBackend {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
