/*
 * Connects the two message pages to m_message, which holds the received messages and the page to
 * go back to. A tap in the list is traced from the touched element to its action and its row, and
 * from the row's id to the received message.
 */
import { PageInfo } from '../../shell/pageInfo';
import { installFeaturePages } from '../../shell/pageKit';
import { m_message } from './message';
import './message.css';

/**
 * Page handlers of the message box: the list page (loaded afresh at every visit) with its
 * actions read from `data-message-action` by one delegated handler, and the content page.
 */
const pages = PageInfo.message;

function onListClick(event: Event): void {
  const el = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-message-action]') : null;
  if (!el || (el as HTMLButtonElement).disabled) return;
  const item = el.closest<HTMLElement>('[data-message-id]');
  const messageId = item?.dataset.messageId ?? '';
  const index = Number(el.dataset.index);
  // Ids are compared as strings because dataset values are strings. If no message matches,
  // 'remind' does nothing, while 'delete' goes on with the row's own id.
  const vo = m_message.result.find((m) => String(m.messageId) === messageId);
  event.preventDefault();
  switch (el.dataset.messageAction) {
    case 'readAll':
      m_message.readAll();
      break;
    case 'goDelete':
      m_message.switchAction(true);
      break;
    case 'finish':
      m_message.switchAction(false);
      break;
    case 'open':
      // The last argument is true for a row already read, which keeps getContent from sending the
      // read state again.
      m_message.getContent(pages.id, index, messageId, pages.contentUri, !item?.classList.contains('is-unread'));
      break;
    case 'remind':
      if (vo) m_message.addAlert(vo.type, vo.alertDate, vo.message);
      break;
    case 'delete':
      m_message.deleteContent(vo?.messageId ?? messageId);
      break;
    default:
      break;
  }
}

function createList(page: HTMLElement): void {
  m_message.parentUri = PageInfo.memberArea.uri;
  page.addEventListener('click', onListClick);
  // Deferred to a microtask, so loading starts only after this create handler has returned.
  queueMicrotask(() => m_message.getList(true));
}

const chrome = { menuId: pages.menuId, title: ['message.title', '監理訊息通知'], loading: false } as const;

export function installMessagePages(): void {
  installFeaturePages({
    [pages.id]: { ...chrome, create: createList },
    [pages.contentId]: {
      ...chrome,
      create: () => {
        m_message.parentUri = pages.uri;
      },
      beforeShow: () => m_message.refreshContent(),
    },
  });
}
