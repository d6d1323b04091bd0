/*
 * Supplies the texts for viewing, setting and changing a residence or employment address, from the
 * password query to the result and the input checks. Several query texts are pieces of one
 * sentence: text1, a status and text2 read in English as ", place of residence/employment " + "is
 * not set" + ".", so the blank at the end of the English text1 has to stay. The Chinese pieces
 * join without blanks. The two entries with links are HTML and take their addresses from
 * outsideLinks when the module loads, while the others are plain text.
 */
import { defineNamespace } from '../define';
import { WEBSITE } from '../outsideLinks';

/**
 * Used by changePwd in both languages. login.ts builds the same address in a constant of its own,
 * so a new path has to be entered in both places. It has to stand above the table, because the
 * templates read it while the table is being built and a const can't be read before its own line
 * has run.
 */
const FORGOT_PASSWORD = `${WEBSITE}/r5-qel-mem/forgotPassword/email`;

/** Residence or employment address: status, password query, result and change. */
export const texts = defineNamespace({
  zh: {
    title: '住居所/就業處所',
    text1: '住居所/就業處所如下：',
    query: {
      text1: '，住居所/就業處所',
      text2: '。',
      text3: '● 變更/檢視 完整住居所/就業處所地址，請輸入騏途通辦網會員密碼。',
      text4: '● 名下車輛通訊地址會同步異動，請確認該地址之正確性。',
      pwd: '騏途網會員密碼：',
      changePwd: `● 密碼變更或忘記密碼，請至騏途通辦網<a href="${FORGOT_PASSWORD}" data-open-window="confirm">忘記密碼</a>專區辦理。`,
      becomeMember: `● 加入會員需使用自然人憑證，請以個人電腦至<a href="${WEBSITE}/" data-open-window="confirm">騏途通辦網</a>申請。`,
      status1: '已有設定',
      status0: '尚未設定',
      clearPwd: '清除密碼',
    },
    result: {
      changePlace: '變更住居所／就業處所地址',
      setPlace: '設定住居所／就業處所地址',
      notSetPlace: '您尚未設定通訊地址',
    },
    modify: { address: '詳細地址必填', success: '更新成功。', addressLabel: '詳細地址', clearAddress: '清除地址', county: '縣市', district: '鄉鎮市區' },
    alert: {
      enterPwd: '請輸入騏途通辦網會員密碼',
      selectDist: '請選擇縣市與鄉政市區',
      enterAddr: '請輸入地址',
    },
  },
  en: {
    title: 'Place of Residence/Employment',
    text1: 'has the following place of residence/employment:',
    query: {
      text1: ', place of residence/employment ',
      text2: '.',
      text3: '● To change/view the complete address of the place of residence/employment, please enter the member password of the Tarvo Web Desk (TARVO).',
      text4: '● The mailing address for the vehicles owned by you will change simultaneously. Please confirm the accuracy of the address.',
      pwd: 'TARVO member password:',
      changePwd: `● To change a forgotten password, please use the <a href="${FORGOT_PASSWORD}" data-open-window="confirm">forgotten password</a> section of the website.`,
      becomeMember: `● Joining as a member needs a citizen digital certificate; please apply on the <a href="${WEBSITE}/" data-open-window="confirm">TARVO website</a> from a personal computer.`,
      status1: '已有設定',
      status0: 'is not set',
      clearPwd: 'Clear the password',
    },
    result: {
      changePlace: 'Change place of Residence/Employment',
      setPlace: 'Set place of Residence/Employment',
      notSetPlace: 'You have not set a mailing address',
    },
    modify: { address: 'Detailed address is required', success: '更新成功。', addressLabel: 'Detailed address', clearAddress: 'Clear the address', county: 'County or city', district: 'District' },
    alert: {
      enterPwd: '請輸入騏途通辦網會員密碼',
      selectDist: '請選擇縣市與鄉政市區',
      enterAddr: '請輸入地址',
    },
  },
});
