import { defineNamespace } from '../../i18n/define';
import { WEBSITE } from '../../i18n/outsideLinks';

const companyApplication = `${WEBSITE}/r5-qel-car/fee/ebill`;

/** Electronic fee-bill application. */
export const texts = defineNamespace({
  zh: {
    title: '汽燃費電子繳款單申請',
    resultText: '您的汽燃費電子繳款單申請結果如下',
    note: '您已申辦汽燃費電子繳款通知服務(簡訊及電子郵件)，如需變更或取消，請洽管轄監理機關辦理。',
    confirm: {
      title: '汽、機車燃料使用費電子繳款通知服務權益須知及注意事項',
      text1: `車主為公司、行號者，請至<a href="${companyApplication}" data-open-window="confirm">騏途通辦網</a>申請。`,
      text2: '申請後將寄發啟用通知至您填寫的手機號碼或電子郵件信箱，完成啟用後服務始生效。',
      text3: '服務啟用後，每年7月開徵前，車主名下所有車輛之繳款通知將改以電子方式寄送，不再寄發紙本，無法指定單一車號。',
      noteTitle: '注意事項：',
      note1: '於當年度截止日後完成啟用者，自次年度起生效。',
      note2: '如需變更或取消服務，請電洽管轄監理機關辦理。',
      btn: '我已了解並同意，繼續下一步',
    },
    application: {
      id: '身分證字號',
      birth: '生日',
      vehicleNo: '名下任一台車號：',
      note1: '如: 車號1234-AB，請以半形字體輸入1234-AB。',
      selectMethod: '請選擇通知方式',
      phone: '手機號碼(簡訊SMS)：',
      note2: '請輸入10碼手機號碼，如: 0912345678。',
      email: '電子郵件(Email)：',
      note3: '請輸入可收信的電子郵件信箱。',
      note4: '車號僅供驗證車主身分，申請後您名下所有車輛皆改以電子方式通知。',
      btn: '申請',
    },
    result: {
      text1: '已受理申請！',
      checkSMS: '敬請至申辦的手機號碼{}接收簡訊',
      checkEmail: '電子郵件信箱{}點擊驗證連結以完成申辦手續',
    },
    alert: {
      validateError: '資料驗證失敗，請重新輸入。如有問題，請電洽管轄監理機關辦理。',
      abnormal: '申請汽燃費電子繳款單異常，請洽管轄監理機關辦理。',
      enter: '請輸入 ',
      plateNo: '車號',
      wrongNo: '車牌格式錯誤',
      enterPhone: '請輸入手機號碼',
      enterEmail: '請輸入Email',
      phoneOrEmail: '手機號碼與Email至少需申請一樣',
      wrongEmail: 'Email格式錯誤',
      wrongPhone: '手機號碼格式錯誤',
    },
  },
  en: {
    title: 'FuelFee E-Bill Application',
    resultText: 'The result of your vehicle fuel fee e-bill application is as follows',
    note: 'Your vehicle fuel fee e-bill service (SMS and e-mail) is active. To change or cancel it, please contact the motor vehicles office in charge.',
    confirm: {
      title: 'Rights and notes of the vehicle fuel fee electronic payment notice service',
      text1: `Owners that are companies or firms please apply on the <a href="${companyApplication}" data-open-window="confirm">TARVO website</a>.`,
      text2:
        'After the application an activation notice is sent to the given mobile number or e-mail address; the service takes effect once it is activated.',
      text3:
        "Once active, before each July's fee collection the notices for all vehicles registered to the owner are sent electronically instead of on paper; a single plate cannot be chosen.",
      noteTitle: 'Notes:',
      note1: "An activation after the year's cut-off date takes effect from the next year.",
      note2: 'To change or cancel the service, please call the motor vehicles office in charge.',
      btn: 'I understand and agree.<br>Continue to next step',
    },
    application: {
      id: 'National ID No.',
      birth: 'Birth date',
      vehicleNo: 'Any vehicle no. under your name:',
      note1: 'E.g. for the vehicle no. 1234-AB, enter 1234-AB in half-width characters.',
      selectMethod: 'Please choose how to be notified',
      phone: 'Mobile no. (SMS):',
      note2: 'Enter the 10-digit mobile number, e.g. 0912345678.',
      email: 'E-mail:',
      note3: 'Enter an e-mail address that can receive mail.',
      note4:
        'The vehicle no. only verifies the owner; after the application all vehicles under your name are notified electronically.',
      btn: 'Apply',
    },
    result: {
      text1: 'Application accepted!',
      checkSMS: 'Please use the mobile no.{} to receive an SMS message',
      checkEmail: 'E-mail address {}. Click the verification link to complete the application process',
    },
    alert: {
      validateError:
        'Data verification failed, please enter again. If you have any questions, please call the motor vehicles office in charge.',
      abnormal:
        'The vehicle fuel fee e-bill application failed. Please contact the motor vehicles office in charge.',
      enter: 'Please enter ',
      plateNo: 'the license plate number',
      wrongNo: 'License Plate Format Error.',
      enterPhone: 'Please enter the mobile number.',
      enterEmail: 'Please enter the email address.',
      phoneOrEmail: 'Please apply for at least one of mobile number and email.',
      wrongEmail: 'Email Format Error.',
      wrongPhone: 'Mobile Phone No. Format Error.',
    },
  },
});
