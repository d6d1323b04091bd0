/**
 * The joined message of a form check: what is missing, then what is malformed.
 *
 *   const check = missingItems(enterLead);          // the table's "請輸入 "
 *   if (name === '') check.missing(nameLabel);
 *   if (phone === '') check.missing(phoneLabel);
 *   if (mail !== '' && !valid(mail)) check.wrong(wrongEmailText);
 *   if (!check.passes()) return;          // one alert with e.g. "請輸入 姓名、電話；Email格式錯誤"
 *
 * The first missing item follows the lead ("請輸入 "), each further one follows "、"; a malformed
 * item follows "；" when something stands before it. An item may bring its own sentence for the
 * first place (`missing('電話', 'Please enter your phone')`) where a language words it so.
 */
import { alertMessage } from './pageKit';

export interface MissingItems {
  /** A missing item's name; `asFirst` stands instead of lead + name when nothing precedes it. */
  missing(name: string, asFirst?: string): MissingItems;
  /** A malformed item's whole message. */
  wrong(message: string): MissingItems;
  /** The message so far; "" while nothing is wrong. */
  readonly message: string;
  /** True when nothing is wrong; otherwise shows the message in one alert and answers false. */
  passes(): boolean;
}

export function missingItems(lead: string): MissingItems {
  let message = '';
  const check: MissingItems = {
    missing(name, asFirst) {
      message = message === '' ? asFirst ?? lead + name : `${message}、${name}`;
      return check;
    },
    wrong(text) {
      message = message === '' ? text : `${message}；${text}`;
      return check;
    },
    get message() {
      return message;
    },
    passes() {
      if (message === '') return true;
      alertMessage(message);
      return false;
    },
  };
  return check;
}
