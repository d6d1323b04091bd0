import { defineNamespace } from '../define';

/** Member data and the changes of address, e-mail and mobile number. */
export const texts = defineNamespace({
  zh: {
    title: '會員個人資料',
    history: '會員個人資料查詢如下',
    name: '姓名',
    birth: '生日',
    regAddress: '戶籍地址',
    commAddress: '住居所/就業處所',
    notSet: '未設定',
    email: '電子信箱',
    phone: '行動電話',
    changeData: '變更電子信箱/行動電話',
    setPlace: '設定住居所／就業處所地址',
    changePlace: '變更住居所／就業處所地址',
    note1: '變更住居所/就業處所地址，名下車輛通訊地址會同步異動，請確認該地址之正確性。',
    modifyAddr: {
      text1: '住居所/就業處所如下：',
      address: '詳細地址必填',
      selectDist: '請選擇縣市與鄉政市區',
      enterAddr: '請輸入地址',
      success: '更新成功',
    },
    modifyData: {
      text1: '電子信箱及行動電話設定如下',
      enterEmail: '請輸入Email',
      wrongEmail: 'Email格式錯誤',
      wrongPhone: '手機號碼格式錯誤',
      success: '更新成功',
    },
  },
  en: {
    title: 'Member Profile',
    history: "the member's personal information is as follows:",
    name: 'Name',
    birth: 'Birth date',
    regAddress: 'Permanent Address',
    commAddress: 'Place of Residence / Employment',
    notSet: 'Not Set.',
    email: 'E-mail',
    phone: 'Phone',
    changeData: 'Change E-mail/Phone',
    setPlace: 'Set place of<br>Residence/Employment',
    changePlace: 'Change place of<br>Residence/Employment',
    note1:
      'If you change the residential address, the contact address of the vehicle under your name will change simultaneously. Please confirm the correctness of the address.',
    modifyAddr: {
      text1: 'has the following place of residence/employment：',
      address: 'Detailed address is required',
      selectDist: 'Please select the county and city.',
      enterAddr: 'Please enter the address.',
      success: 'Update Successfully.',
    },
    modifyData: {
      text1: 'The email and mobile phone settings are as follows',
      enterEmail: 'Please enter the email address.',
      wrongEmail: 'Email Format Error.',
      wrongPhone: 'Mobile Phone No. Format Error.',
      success: 'Update Successfully.',
    },
  },
});
