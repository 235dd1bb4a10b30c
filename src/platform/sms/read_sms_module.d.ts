// The parts of the SMS reader library that the native layer uses (it ships no types).
declare module '@maniac-tech/react-native-expo-read-sms' {
  import type { NativeModule } from 'react-native';

  interface ReadSmsModule extends NativeModule {
    startReadSMS(success: (result: string) => void, error: (error: string) => void): void;
    stopReadSMS(): void;
  }

  const RNExpoReadSms: ReadSmsModule | undefined;
  export default RNExpoReadSms;

  /** Checks first; asks for RECEIVE_SMS and READ_SMS only when they are missing. */
  export function requestReadSMSPermission(): Promise<boolean>;

  export function stopReadSMS(): void;
}
