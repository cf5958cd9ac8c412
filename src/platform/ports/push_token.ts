/** The push-messaging registration: asking for the device token registers the device. */
export interface PushTokenPort {
  getDeviceToken(): Promise<string | null>;
}
