/** Great-circle distances between positions and their wording for display. */
import { getI18nText } from '../i18n/loader';

const EARTH_RADIUS_M = 6378137;

/** A position for distances; coordinates in decimal degrees, as numbers or numeric texts. */
export interface LatLng {
  lat: number | string;
  lng: number | string;
}

export interface DistanceRecord {
  text: string;
  /** Metres, with fraction. */
  value: number;
}

export function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in metres. */
export function calculateDistance(p1: LatLng, p2: LatLng): number {
  const lat1 = rad(Number(p1.lat));
  const lat2 = rad(Number(p2.lat));
  const dLat = lat2 - lat1;
  const dLng = rad(Number(p2.lng) - Number(p1.lng));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Above 1000 m: kilometres with one decimal; otherwise whole metres. */
export function distanceText(metres: number): string {
  if (metres > 1000) return (Math.round(metres / 100) / 10).toFixed(1) + String(getI18nText('distance.km', '公里'));
  return Math.round(metres) + String(getI18nText('distance.m', '公尺'));
}

/** Gives every entry of the list, in place, its `distance` from the position; returns the list. */
export function calculateDistanceMulti<T extends LatLng>(position: LatLng, list: T[]): (T & { distance: DistanceRecord })[] {
  for (const entry of list) {
    const value = calculateDistance(position, entry);
    (entry as T & { distance: DistanceRecord }).distance = { text: distanceText(value), value };
  }
  return list as (T & { distance: DistanceRecord })[];
}

export const distanceOps = { rad, calculateDistance, calculateDistanceMulti };
