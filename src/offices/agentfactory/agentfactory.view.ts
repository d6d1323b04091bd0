/*
 * Turns one agent factory record into the list block that the nearby list draws, and offers the
 * radii and labels for the search. factoryBlock puts the block together from the three text
 * helpers, which read the record without changing it, so it can be redrawn from the same data.
 */
import { h, valueText } from '../../shell/dom';
import { text } from '../../shell/pageKit';
import { addressLink, factLine, telLink } from '../../shell/officeKit/nearbyList.view';

/** One inspection agent factory of "agentfactory/agentInDist". */
export interface agentFactoryVo {
  name?: string;
  addr?: string;
  tel?: string;
  isNightCheck?: string;
  isSatCheck?: string;
  /** Today's hours; an empty start: closed today. */
  examStartTime?: string;
  examEndTime?: string;
  morningQuota?: number | string;
  afternoonQuota?: number | string;
  nightQuota?: number | string;
  dmv?: string;
}

/** The radii offered, in km; the first is the default. */
export const RADII = [5, 10, 15, 20] as const;

/**
 * Labels of this screen share one key prefix; the fallback goes to text along with the full key.
 */
const field = (key: string, fallback: string): string => text(`agentfactory.field.${key}`, fallback);

/**
 * Only an exact 'Y' adds a period; the added fallbacks begin with a space, so night 'Y' and
 * Saturday 'N' give "日間 夜間".
 */
export function servicePeriods(factory: agentFactoryVo): string {
  return field('daytime', '日間')
    + (factory.isNightCheck === 'Y' ? field('nighttime', ' 夜間') : '')
    + (factory.isSatCheck === 'Y' ? field('sat', ' 週六') : '');
}

/**
 * A start of "08:00" with an end of "17:00" gives "08:00-17:00"; the end is not read when the
 * start is empty.
 */
export function todayHours(factory: agentFactoryVo): string {
  const start = valueText(factory.examStartTime);
  return start === '' ? field('rest', '休息') : `${start}-${valueText(factory.examEndTime)}`;
}

export function quotas(factory: agentFactoryVo): string {
  return field('morning', '晨：') + valueText(factory.morningQuota)
    + field('noon', ' 午：') + valueText(factory.afternoonQuota)
    + field('night', ' 夜：') + valueText(factory.nightQuota);
}

export function factoryBlock(factory: agentFactoryVo): HTMLElement {
  return h('li', { class: 'nearby-block' },
    h('div', { class: 'nearby-block-head' },
      h('h2', { class: 'nearby-block-name' }, valueText(factory.name)),
      h('p', { class: 'nearby-block-addr' }, addressLink(factory.addr))),
    h('div', { class: 'nearby-block-facts' },
      factLine('電話：', telLink(factory.tel)),
      factLine(field('serviceHr', '服務時段：'), servicePeriods(factory)),
      factLine(field('today', '今日：'), todayHours(factory)),
      factLine(field('quota', '今日驗車餘額'), h('br'), quotas(factory))));
}

/**
 * For 5 the key is agentfactory.in5km and the fallback "5公里內", so a new radius brings a new key.
 */
export function radiusLabel(km: number): string {
  return text(`agentfactory.in${km}km`, `${km}公里內`);
}
