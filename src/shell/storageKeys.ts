/**
 * Every key the app keeps in local storage, with the module that owns it. Add a key here before
 * using it, so one glance shows what the app keeps on the device.
 */
export const StorageKeys = {
  /** The last identified ID number. Owner: remembered login. */
  Account: 'Account',
  /** The remembered `userProfile` JSON text. Owner: remembered login. */
  UserProfile: 'UserProfile',
  /** A remembered member's token; renewed and removed by the service client. Owner: remembered login. */
  Token: 'Token',
  /** The birth date typed by a remembered non-member. Owner: remembered login. */
  Birthday: 'Birthday',
  /** "true" or "false": the user chose to stay identified. Owner: remembered login. */
  isAutoLogin: 'isAutoLogin',
  /** "false" once the privacy notice is no longer to be shown. Owner: remembered login. */
  isShowAnnounce: 'isShowAnnounce',
  /** The push token. Owner: push registration. */
  regId: 'regId',
  /** Remembered payment data. Owner: payment model. */
  FuelfeeCreditInfo: 'FuelfeeCreditInfo',
  FuelfeeAccountInfo: 'FuelfeeAccountInfo',
  PenaltyCreditInfo: 'PenaltyCreditInfo',
  PenaltyAccountInfo: 'PenaltyAccountInfo',
  /** Badge counts; the same names are held in `fuelfeeCount`, `penaltyCount`, `messageCount` of Config. */
  fuelfeeCount: 'fuelfee_count',
  penaltyCount: 'penalty_count',
  messageCount: 'message_count',
  /** The older message copy; only removed. Owner: local message table. */
  PushMessage: 'PushMessage',
  /** Remembered sender contact details. Owner: feedback and appeal forms. */
  contactName: 'm_contact.name',
  contactTel: 'm_contact.tel',
  contactEmail: 'm_contact.email',
  /** The outside addresses the user agreed to open, as one JSON list. Owner: external pages. */
  confirmedLinks: 'openWindow.confirmedLinks',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
