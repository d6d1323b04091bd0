/*
 * Provides the unit captions for distances in kilometres and metres.
 */
import { defineNamespace } from '../define';

/**
 * The English units start with a blank and the Chinese ones don't, so a number set directly before
 * them reads "3 km" or "3公里".
 */
export const texts = defineNamespace({
  zh: { km: '公里', m: '公尺' },
  en: { km: ' km', m: ' m' },
});
