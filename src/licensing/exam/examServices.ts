/** The back-end services of the licence-test booking and the first check of their replies. */
import { Config } from '../../shell/config';
import type { ServiceReply } from '../../shell/request';

export const EXAM_SERVICES = {
  queryLicService: 'exam/queryLicAndDmv',
  queryExmDmvService: 'exam/queryExmDmv',
  queryExamDateService: 'exam/queryExamDate',
  signUpService: 'exam/signUp',
  getHptUrlService: 'exam/getHptUrl',
  parseHptRsService: 'exam/parseHptRs',
  queryService: 'exam/query',
  cancelService: 'exam/cancel',
} as const;

export const examUrl = (service: string): string => Config.servicePath + service;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** An object reply, read as `R` whose fields are `unknown` until checked. */
export function isReply<R extends ServiceReply = ServiceReply>(reply: unknown): reply is R {
  return isRecord(reply);
}
