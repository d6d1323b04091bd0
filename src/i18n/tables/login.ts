/*
 * Supplies the texts for identifying a user as a member, by ID number and password, or as a
 * non-member, by ID number and birth date, and for changing or clearing that identity. The two
 * login errors are made to be followed by tryAgain: the Chinese error has no full stop because
 * tryAgain opens with a comma, while the English error ends its sentence and tryAgain opens with a
 * blank. The goWeb texts send legal persons to the mobile website, with one entry for each
 * service. Entries with links are HTML whose addresses are filled in when the module loads.
 */
import { defineNamespace } from '../define';
import { MOBILE_WEBSITE, WEBSITE } from '../outsideLinks';

/**
 * Used by note2 in both languages. commAddress.ts has its own constant with the same path, so both
 * have to follow when the page moves.
 */
const forgotPassword = `${WEBSITE}/r5-qel-mem/forgotPassword/email`;
/**
 * Returns the HTML of one link to a page of the mobile website. For the path
 * "/r5-qel-mobo/public/moboFuelFee" the target is MOBILE_WEBSITE followed directly by that path,
 * so the path has to start with a slash. Path and caption go in without escaping: a double quote
 * in the path would end the attribute early, so pass fixed texts such as those below and not user
 * input. It runs while the table is being built, once for each goWeb entry of each language, and
 * therefore has to be defined above the table. The full stop of the English sentences stays
 * outside the link.
 */
const mobileLink = (path: string, caption: string) =>
  `<a href="${MOBILE_WEBSITE}${path}" data-open-window="confirm">${caption}</a>`;

/** Member and non-member identification, remembered login and logout. */
export const texts = defineNamespace({
  zh: {
    title: '身分驗證',
    tab1: '會　員',
    tab2: '非會員',
    note1: '會員請以騏途通辦網之身分證字號及密碼登入；非會員請以身分證字號及生日驗證身分。',
    note2: `會員密碼可至騏途通辦網變更，忘記密碼請至<a href="${forgotPassword}" data-open-window="confirm">忘記密碼</a>重新設定。`,
    note3: '尚未成為會員者，請至騏途通辦網註冊會員，即可使用會員專屬服務。',
    text1: '會員登入',
    text2: '非會員驗證',
    userId: '身分證字號：',
    pwd: '密碼：',
    pwdPh: '已登入',
    birth: '生日：',
    changeAcct: '變更身分驗證資訊',
    clear: '清除身分驗證資訊',
    a11y: { year: '出生年', month: '出生月', day: '出生日', clearId: '清除身分證字號' },
    signup: `還不是會員？<a href="${WEBSITE}" data-open-window="confirm">立即註冊</a>`,
    alert: {
      enterUserInfo: '請輸入身份證字號、生日',
      enterLoginInfo: '請輸入身份證字號、密碼',
      wrongUserId1: '請輸入正確的身分證字號',
      wrongUserId2: '身分證字號驗證錯誤',
      changeConfirm: '確定變更登入資訊？',
      updateBirth: '是否更新生日？',
      enterBirth: '請輸入正確生日。',
      changed: '身份已變更。',
      memberLoginError: '證號或密碼錯誤',
      nonMemberLoginError: '證號或生日錯誤',
      tryAgain: '，請再試一次，謝謝。',
      logout: '是否清除登入資訊？',
      onlyMember: '本服務僅提供會員使用，請以會員身分登入。',
      goWeb: {
        fine: `本服務僅提供自然人使用，法人請至${mobileLink('/r5-qel-mobo/public/moboTrafficFine', '騏途通辦網行動版')}辦理。`,
        fuelfee: `本服務僅提供自然人使用，法人請至${mobileLink('/r5-qel-mobo/public/moboFuelFee', '騏途通辦網行動版')}辦理。`,
        carInspection: `本服務僅提供自然人使用，法人請至${mobileLink('/r5-qel-mobo/public/moboCarInspectionDate', '騏途通辦網行動版')}辦理。`,
      },
    },
  },
  en: {
    title: 'Identity Verification',
    tab1: 'Member',
    tab2: 'Non-Member',
    note1:
      'Members log in with the National ID No. and password of the TARVO website; non-members verify their identity with the National ID No. and birth date.',
    note2: `The member password can be changed on the TARVO website. If you forgot it, please reset it at <a href="${forgotPassword}" data-open-window="confirm">Forgot Password</a>.`,
    note3: 'Not a member yet? Sign up on the TARVO website to use the services for members.',
    text1: 'Member Login',
    text2: 'Non-Member Verification',
    userId: 'National ID No.：',
    pwd: 'Password：',
    pwdPh: 'Logged in',
    birth: 'Birth date：',
    changeAcct: 'Change Identity Verification Info',
    clear: 'Clear Identity Verification Info',
    a11y: { year: 'Birth year', month: 'Birth month', day: 'Birth day', clearId: 'Clear the ID number' },
    signup: `Not a member? <a href="${WEBSITE}" data-open-window="confirm">Sign up now</a>`,
    alert: {
      enterUserInfo: 'Please enter the ID number and birth date.',
      enterLoginInfo: 'Please enter the ID number and password.',
      wrongUserId1: 'Please enter a correct National ID No.',
      wrongUserId2: 'ID Verification Error.',
      changeConfirm: 'Are you sure to change the login information?',
      updateBirth: 'Do you want to update the birth date?',
      enterBirth: 'Please enter the correct birth date.',
      changed: 'Identity Changed.',
      memberLoginError: 'National ID or password is incorrect.',
      nonMemberLoginError: 'National ID or birth date is incorrect.',
      tryAgain: ' Please try again, thank you.',
      logout: 'Do you want to clear login information?',
      onlyMember: 'This service is for members only. Please log in as a member.',
      goWeb: {
        fine: `This service is only available to natural person. For legal person, please go to ${mobileLink('/r5-qel-mobo/public/moboTrafficFine', 'the TARVO mobile website')}.`,
        fuelfee: `This service is only available to natural person. For legal person, please go to ${mobileLink('/r5-qel-mobo/public/moboFuelFee', 'the TARVO mobile website')}.`,
        carInspection: `This service is only available to natural person. For legal person, please go to ${mobileLink('/r5-qel-mobo/public/moboCarInspectionDate', 'the TARVO mobile website')}.`,
      },
    },
  },
});
