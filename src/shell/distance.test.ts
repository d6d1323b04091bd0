/*
 * Checks the wording of distances in both languages and the haversine results behind them, ending
 * with a list that receives both. Tests that read wording first switch the language on a fake
 * platform; the purely numeric ones need no setup.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform, flush } from '../platform/fake';
import { i18n } from '../i18n/loader';
import { calculateDistance, calculateDistanceMulti, distanceText, rad } from './distance';

/**
 * The messages load after the fake platform is installed and are awaited, so a text read
 * afterwards is in the requested language.
 */
async function useLanguage(tag: 'zh-TW' | 'en-US'): Promise<void> {
  installFakePlatform({ language: tag });
  i18n.loadMsg();
  await flush();
}

/** Metres along a meridian per degree of latitude on the radius the app uses. */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

// The limit is tested before rounding: 1000.1 exceeds 1000 and becomes 1.0 km, while 999.6 stays
// in metres and rounds to 1000 m.
describe('distance texts', () => {
  it.each([
    [1234, '1.2 km', '1.2公里'],
    [1050, '1.1 km', '1.1公里'],
    [1000.1, '1.0 km', '1.0公里'],
    [1000, '1000 m', '1000公尺'],
    [999.6, '1000 m', '1000公尺'],
    [12.4, '12 m', '12公尺'],
    [0, '0 m', '0公尺'],
    [15049, '15.0 km', '15.0公里'],
  ])('%d m -> %j / %j', async (metres, en, zh) => {
    await useLanguage('en-US');
    expect(distanceText(metres)).toBe(en);
    await useLanguage('zh-TW');
    expect(distanceText(metres)).toBe(zh);
  });
});

describe('distances', () => {
  it('converts degrees to radians', () => expect(rad(180)).toBeCloseTo(Math.PI, 12));

  // Precision 0 accepts a difference under half a metre. The last two rows swap the same points
  // and expect equal distances.
  it.each([
    ['equal positions', { lat: 25.04, lng: 121.56 }, { lat: 25.04, lng: 121.56 }, 0],
    ['one degree of latitude', { lat: 24, lng: 121 }, { lat: 25, lng: 121 }, METRES_PER_DEGREE],
    ['numeric texts', { lat: '24', lng: '121' }, { lat: '25', lng: '121' }, METRES_PER_DEGREE],
    ['a quarter of the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 90 }, (6378137 * Math.PI) / 2],
    ['across latitude and longitude', { lat: 25, lng: 121.5 }, { lat: 24, lng: 121 }, 122_299.48],
    ['the other way round', { lat: 24, lng: 121 }, { lat: 25, lng: 121.5 }, 122_299.48],
  ])('%s', (_case, p1, p2, metres) => expect(calculateDistance(p1, p2)).toBeCloseTo(metres, 0));

  it('gives every entry its distance record in place and returns the list', async () => {
    await useLanguage('zh-TW');
    const here = { lat: 25, lng: 121.5 };
    const offices = [
      { name: 'far', lat: 24, lng: 121 },
      { name: 'near', lat: '25.001', lng: '121.5' },
    ];
    const result = calculateDistanceMulti(here, offices);
    // toBe compares identity, so a copied list would fail.
    expect(result).toBe(offices);
    expect(result[0].distance).toEqual({ text: '122.3公里', value: expect.closeTo(122_299.48, 0) });
    // 0.001 degree of latitude is 111319.49 / 1000, or about 111.32 m.
    expect(result[1].distance).toEqual({ text: '111公尺', value: expect.closeTo(111.32, 1) });
  });
});
