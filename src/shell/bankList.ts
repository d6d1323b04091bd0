import { CORE } from './core';
import { serviceCall, showReplyError, type ServiceReply } from './request';
import { h, replaceChildren } from './dom';
import { alertText, newestById, text } from './pageKit';

/**
 * The bank pick-list of the pay pages: the list comes from the back-end as a bare map of bank
 * code to display name; the user types the code into `bankcode`, which filters the names in
 * `bank-list`; the chosen bank sits in `selectBank` (code as its value, name as its text).
 * Each screen fetches through `fetchBankList` with its own service and refill, and wires its
 * page once with `bindBankPicker`.
 */

export interface BankEntry {
  k: string;
  v: string;
}

export interface BankListRequest {
  /** Full service URL. */
  url: string;
  uid: string;
  /** Where the list is kept (`bankList` of the screen's module object). */
  owner: { bankList: BankEntry[] };
  /** Refills the payment form once the list is in. */
  refill: () => void;
  /** Told true when the request starts and false when it ends, however it ends. */
  busy?: (waiting: boolean) => void;
}

/** Every property is a bank; names begin with their code, so sorting by name sorts by code. */
export function toBankEntries(reply: unknown): BankEntry[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const entries = Object.entries(reply as Record<string, unknown>).map(([k, v]) => ({ k, v: typeof v === 'string' ? v : String(v ?? '') }));
  return entries.sort((a, b) => (a.v < b.v ? -1 : a.v > b.v ? 1 : 0));
}

/** Notes whether the user types or chooses anything on the page until `stop` is called. */
function watchUserInput(): { touched: () => boolean; stop: () => void } {
  let touched = false;
  const mark = () => {
    touched = true;
  };
  document.addEventListener('input', mark, true);
  document.addEventListener('change', mark, true);
  return {
    touched: () => touched,
    stop: () => {
      document.removeEventListener('input', mark, true);
      document.removeEventListener('change', mark, true);
    },
  };
}

export function fetchBankList(request: BankListRequest): void {
  request.busy?.(true);
  const typing = watchUserInput();
  const done = () => {
    typing.stop();
    request.busy?.(false);
  };
  try {
    // Quiet: the list comes while the pay page is used, so it leaves the indicator alone.
    serviceCall<unknown>(request.url, { uid: request.uid }, {
      quiet: true,
      onSuccess: (reply) => {
        try {
          // A refusal envelope or a body that is not a record is no list of banks.
          if (!reply || typeof reply !== 'object' || Array.isArray(reply) || (reply as ServiceReply).success === false) {
            request.owner.bankList = [];
            refreshBankList([]);
            showReplyError(reply && typeof reply === 'object' ? reply as ServiceReply : {});
            return;
          }
          request.owner.bankList = toBankEntries(reply);
          refreshBankList(request.owner.bankList);
          // A list that arrives after the user began the form fills only the pick-list: a refill
          // would reset the year choice and overwrite what was typed.
          if (!typing.touched()) request.refill();
        } catch (e) {
          CORE.log(`bank list: reply not handled (${(e as Error).message})`);
        } finally {
          done();
        }
      },
      onFailure: (failure) => {
        done();
        if (failure.reason === 'offline') return;
        alertText('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。');
      },
    });
  } catch (e) {
    CORE.log(`bank list: request not sent (${(e as Error).message})`);
    done();
  }
}

function listElement(): HTMLElement | null {
  return newestById('bank-list');
}

/** Draws one entry per bank, in list order, and hides the list. */
export function refreshBankList(banks: BankEntry[]): void {
  const list = listElement();
  if (!list) return;
  replaceChildren(
    list,
    banks.map((bank, index) =>
      h('li', { hidden: true }, h('button', { type: 'button', class: 'bank-entry', 'data-bank-index': index }, bank.v)),
    ),
  );
  list.hidden = true;
}

export function chosenBank(): { code: string; name: string } {
  const el = newestById('selectBank');
  if (!el) return { code: '', name: '' };
  if (el instanceof HTMLSelectElement) return { code: el.value, name: el.selectedOptions[0]?.textContent ?? '' };
  return { code: el.dataset.value ?? '', name: el.dataset.value ? (el.textContent ?? '') : '' };
}

export function setChosenBank(code: string, name: string, invalid = false): void {
  const el = newestById('selectBank');
  if (!el) return;
  if (el instanceof HTMLSelectElement) {
    replaceChildren(el, h('option', { value: code }, name));
    el.value = code;
  } else {
    el.dataset.value = code;
    el.textContent = name;
  }
  el.classList.toggle('bank-invalid', invalid);
}

/** Shows the names that contain the typed text (any letter case); an empty text shows none. */
function filterList(typed: string): HTMLElement[] {
  const list = listElement();
  if (!list) return [];
  const needle = typed.trim().toLowerCase();
  const shown: HTMLElement[] = [];
  for (const item of Array.from(list.children) as HTMLElement[]) {
    const visible = needle !== '' && (item.textContent ?? '').toLowerCase().includes(needle);
    item.hidden = !visible;
    if (visible) shown.push(item);
  }
  return shown;
}

/**
 * Wires the pick-list of the page on screen. `banks` is read at each pick, so a list that arrives
 * after the wiring is used. `openOn` is 'click' on the fee and fine pages, 'focus' in settings.
 */
export function bindBankPicker(page: HTMLElement, banks: () => BankEntry[], openOn: 'click' | 'focus' = 'click'): void {
  const code = page.querySelector<HTMLInputElement>('[id="bankcode"]');
  const account = page.querySelector<HTMLInputElement>('[id="textfield6"]');
  const list = page.querySelector<HTMLElement>('[id="bank-list"]');
  if (!code || !list) return;
  let typed = false;

  const pick = (index: number) => {
    const bank = banks()[index];
    if (!bank) return;
    setChosenBank(bank.k, bank.v);
    code.value = bank.v.slice(0, 3);
    typed = false;
    list.hidden = true;
  };

  code.addEventListener(openOn, () => {
    list.hidden = false;
    filterList(code.value);
  });
  code.addEventListener('input', () => {
    typed = true;
    list.hidden = false;
    filterList(code.value);
  });
  code.addEventListener('blur', () => {
    if (!typed) return;
    setChosenBank('', text('payment.account.instWrong', '銀行代碼錯誤'), true);
    const shown = filterList(code.value);
    if (shown.length === 1) pick(Number(shown[0].querySelector<HTMLElement>('[data-bank-index]')?.dataset.bankIndex));
  });
  list.addEventListener('click', (event) => {
    const entry = (event.target as HTMLElement).closest<HTMLElement>('[data-bank-index]');
    if (entry) pick(Number(entry.dataset.bankIndex));
  });
  account?.addEventListener(openOn, () => {
    list.hidden = true;
  });
}
