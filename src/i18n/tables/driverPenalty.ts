import { defineNamespace } from '../define';

/** Penalty points; the licensing feature fills in its page texts. */
export const texts = defineNamespace({
  zh: {
    title: '駕駛人違規記點',
    motorPoint: '您近一年半內機車駕照共記{}點，',
    carPoint: '您近一年半內汽車駕照共記{}點，',
    pointText: '記{}點',
  },
  en: {
    title: "Driver's Penalty Points",
    motorPoint: "has a total of {} points for your motorcycle driver's license in the most recent 1.5 years.",
    carPoint: "has a total of {} points for your car driver's license in the most recent 1.5 years. ",
    pointText: 'Mark {} Points',
  },
});
