import { defineNamespace } from '../../i18n/define';

/** Often-missed test questions; the header's kind select shows car and motor. */
export const texts = defineNamespace({
  zh: { title: '百大殺手考題', car: '汽車百大殺手考題', motor: '機車百大殺手考題', ans: '答案：', rank: '錯誤率排名：', picture: '題目附圖' },
  en: { title: 'Top 100 Questions', car: '汽車百大殺手考題', motor: '機車百大殺手考題', ans: '答案：', rank: '錯誤率排名：', picture: 'Question picture' },
});
