/*
 * Builds the notice texts for the car and motorcycle tests in Chinese and English and exports them
 * as one namespace. Both languages carry the same keys, a heading plus numbered items under `car`
 * and `motor`, so a key added, renamed or dropped in one has to change in the other to keep them
 * parallel. The items are HTML fragments, not plain text: their lists, emphasis and link only take
 * effect where the string is put into the page as markup, and as text content the tags would be
 * seen literally. The strings are put together once, when the module loads, including the link
 * that `law` places in the last motorcycle item of each language.
 */
import { defineNamespace } from '../../i18n/define';

/** The article of the road traffic penalty act on lifelong revocation, on the public law database. */
const LIFELONG_REVOCATION_ARTICLE = 'https://law.example.org/road-traffic-penalty-act/article-67';

/**
 * Wraps a label in the link to the article, so both languages share one address and differ only in
 * the words shown. For example, `law('revoked for life')` returns an anchor around those three
 * words, which the template literal sets between "your licence was " and the full stop. The label
 * goes in as it is, without escaping, so a `<` or `&` in it would be read as markup; the callers
 * here pass fixed literals. The function has to stand above `texts`, because its calls run while
 * that object is being built and a `const` cannot be used before its declaration has run.
 */
const law = (label: string) => `<a href="${LIFELONG_REVOCATION_ARTICLE}" data-open-window="confirm">${label}</a>`;

/** The car and motorcycle test notices: what to bring, what it costs, what is tested. */
export const texts = defineNamespace({
  zh: {
    car: {
      heading: '普通小型車駕照考試須知',
      item1: '報名登記書：須附<strong>體格檢查合格</strong>之證明（公立醫院或指定醫療機構所出具，<strong>一年內有效</strong>）。',
      item2: '最近<strong>一年內一吋</strong>半身正面脫帽照片三張。',
      item3: '身分證明文件：<ul><li>須<strong>年滿 18 歲</strong>。</li><li>本國人：國民身分證正本。</li><li>外國人及無戶籍國民：居留證及護照正本。</li><li>香港、澳門居民：入出境許可證及居留證明。</li><li>外交人員：外交部核發之身分證明。</li></ul>',
      item4: '駕駛經歷：須持有<strong>學習駕駛證滿三個月</strong>。',
      item5: '規費：<ul><li>報名費依規定收取。</li><li>一年內重考或僅考其中一項者，<strong>減收</strong>報名費。</li><li>道路駕駛考驗使用監理機關車輛者，另收油料費；自備車輛者免收。</li></ul>',
      item6: '考驗項目：<ul><li>筆試：交通法規與道路交通安全常識。</li><li>道路駕駛考驗。</li></ul>',
      item7: '注意事項：<ul><li>有<strong>未繳清之罰鍰</strong>者，須先繳清始得報考。</li><li>自備車輛者，須攜帶行車執照並有效強制汽車責任保險。</li><li>自備車輛之軸距須達規定長度以上。</li></ul>',
    },
    motor: {
      heading: '普通輕型及普通重型機車駕照考試須知',
      item1: '報名登記書：須附<strong>體格檢查合格</strong>之證明。',
      item2: '最近<strong>一年內一吋</strong>半身正面脫帽照片兩張。',
      item3: '身分證明文件：<ul><li>須<strong>年滿 18 歲</strong>。</li><li>本國人：國民身分證正本。</li><li>外國人及無戶籍國民：居留證及護照正本。</li><li>香港、澳門居民：入出境許可證及居留證明。</li><li>外交人員：外交部核發之身分證明。</li></ul>',
      item4: '已領有汽車駕照者，<strong>免附體格檢查</strong>證明。',
      item5: '規費：<ul><li>考驗費。</li><li>僅考道路駕駛者之考驗費。</li><li>一年內重考者之考驗費。</li><li>駕照費。</li><li>使用監理機關車輛之油料費。</li></ul>',
      item6: `考驗項目及注意事項：<ul><li>普通輕型機車及普通重型機車均須通過筆試及場地駕駛考驗。</li><li>有下列情形之一者<strong>不得報考</strong>：<ol><li>未滿 18 歲。</li><li>考驗不合格未滿<strong>七日</strong>。</li><li>體格檢查不合格。</li><li>已領有同級機車駕照，或駕照吊扣期間、吊銷後禁考期間未滿。</li><li>${law('終身吊銷駕駛執照')}。</li></ol></li><li>有<strong>未繳清之罰鍰</strong>者，須先繳清始得報考。</li></ul>`,
    },
  },
  en: {
    car: {
      heading: 'Ordinary passenger car licence test',
      item1: 'Registration form with a <strong>passed medical and fitness check</strong> from a public or designated hospital, <strong>valid for one year</strong>.',
      item2: 'Three <strong>one-inch</strong> photographs taken within the last year, head uncovered.',
      item3: 'Identity documents:<ul><li>You must be <strong>18 or older</strong>.</li><li>Nationals: the original national ID card.</li><li>Foreigners and nationals without household registration: the resident certificate and the passport.</li><li>Residents of Hong Kong and Macau: the entry permit and proof of residence.</li><li>Diplomats: the identity document issued by the foreign ministry.</li></ul>',
      item4: "Driving experience: a <strong>learner's licence held for at least three months</strong>.",
      item5: "Fees:<ul><li>The registration fee.</li><li>A <strong>reduced fee</strong> for a retake within one year or for one part only.</li><li>A fuel charge for the road test in an office vehicle; none with one's own vehicle.</li></ul>",
      item6: 'Test parts:<ul><li>Written test on traffic rules and road safety.</li><li>Road test.</li></ul>',
      item7: "Notes:<ul><li><strong>Outstanding fines</strong> must be settled before registering.</li><li>With one's own vehicle, bring its registration papers and valid compulsory insurance.</li><li>One's own car must have at least the minimum wheelbase.</li></ul>",
    },
    motor: {
      heading: 'Ordinary light and heavy motorcycle licence test',
      item1: 'Registration form with a <strong>passed medical check</strong>.',
      item2: 'Two <strong>one-inch</strong> photographs taken within the last year, head uncovered.',
      item3: 'Identity documents:<ul><li>You must be <strong>18 or older</strong>.</li><li>Nationals: the original national ID card.</li><li>Foreigners and nationals without household registration: the resident certificate and the passport.</li><li>Residents of Hong Kong and Macau: the entry permit and proof of residence.</li><li>Diplomats: the identity document issued by the foreign ministry.</li></ul>',
      item4: 'Holders of a car licence <strong>need no medical check</strong>.',
      item5: 'Fees:<ul><li>The test fee.</li><li>The fee for the road test only.</li><li>The fee for a retake within one year.</li><li>The licence fee.</li><li>A fuel charge for an office vehicle.</li></ul>',
      item6: `Test parts and notes:<ul><li>Both motorcycle classes take a written test and a riding test on the test ground.</li><li>You <strong>may not register</strong> when:<ol><li>you are under 18;</li><li>you failed a test less than <strong>seven days</strong> ago;</li><li>you failed the medical check;</li><li>you hold a motorcycle licence of the same class, or your licence is suspended, or the ban after a revocation has not ended;</li><li>your licence was ${law('revoked for life')}.</li></ol></li><li><strong>Outstanding fines</strong> must be settled before registering.</li></ul>`,
    },
  },
});
