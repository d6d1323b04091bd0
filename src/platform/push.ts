/**
 * Push messaging: the device token and the notifications. A notification that started the app
 * (tapped while the app was closed) is kept by the facility until a handler is bound.
 */
export interface PushPayload {
  /** True when opened from the system tray; false when it arrived while the app was in front. */
  wasTapped?: boolean;
  type?: unknown;
  messageId?: unknown;
  msgcnt?: unknown;
  [field: string]: unknown;
}

export interface PushFacility {
  /** False where no push service is configured: no token and no notification will ever come. */
  readonly available: boolean;
  /** One handler; notifications waiting for it are handed over once it is bound. */
  onNotification(handler: (payload: PushPayload) => void): void;
  /** Asks for the device token. No push service: `failure` and never a token. */
  getToken(success: (token: string) => void, failure: (err: unknown) => void): void;
  /** A token that replaces the one handed out before. */
  onTokenRefresh(handler: (token: string) => void): void;
}
