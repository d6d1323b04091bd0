import { defineNamespace } from '../define';

/** Licence-test sign-up; the sign-up feature fills in its page texts. */
export const texts = defineNamespace({
  zh: {
    title: '考照預約報名查詢',
    signup: { email: 'Email' },
    search: { examGroup: '場次, 組別' },
    alert: {
      exit: '您尚未預約考試報名，是否確定離開',
      success2: '\n備註：',
      fail: '報名失敗',
      hptNotPass_memo: '備註：未完成危險感知測驗',
    },
    mustKnow: { car: '汽車駕照考試須知', motor: '機車駕照考試須知' },
  },
  en: {
    title: 'Test Registration',
    signup: { email: 'Email' },
    search: { examGroup: ', Group ' },
    alert: {
      exit: 'You have not made an appointment for the exam registration, are you sure to leave?',
      success2: '\nRemarks:',
      fail: 'Registration Failed.',
      hptNotPass_memo: 'Remark: The Motorcycle Hazard Perception Test has not been completed.',
    },
    mustKnow: { car: 'Test Instructions', motor: 'Test Instructions' },
  },
});
