import { defineNamespace } from '../define';

/** Bus-driver courses; the course feature fills in its page texts. */
export const texts = defineNamespace({
  zh: {
    title: '職業大客車訓練報名查詢',
    alert: { exit: '您尚未報名考試，是否確定離開?' },
  },
  en: {
    title: 'Bus Training Application',
    alert: { exit: 'You have not made an appointment for the exam registration, are you sure to leave?' },
  },
});
