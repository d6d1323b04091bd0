import { defineNamespace } from '../../i18n/define';

/** The foreign residents' licence-test sign-up and booking query; the rest is shared with `exam`. */
export const texts = defineNamespace({
  zh: {
    title: '考照預約報名查詢',
    signup: { birth: '報考人生日', year: '出生年', month: '出生月', day: '出生日' },
    query: { btn: '查詢報名' },
    alert: {
      enterId: '請輸入 報考人證號',
      birth: '報考人生日',
      userName: '報考人姓名',
      wrongId: '報考人證號格式錯誤',
    },
  },
  en: {
    title: 'Test Registration',
    signup: { birth: "Candidate's Birth Date", year: 'Birth year', month: 'Birth month', day: 'Birth day' },
    query: { btn: 'Inquiry' },
    alert: {
      enterId: "Please enter the candidate's ID No.",
      birth: "the candidate's Birth Date",
      userName: "the candidate's name",
      wrongId: "The candidate's ID No. Format Error.",
    },
  },
});
