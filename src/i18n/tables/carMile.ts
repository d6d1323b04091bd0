/*
 * Gives the title for looking up a vehicle's mileage in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '車輛里程數查詢' },
  en: { title: 'Vehicle Mileage Search' },
});
