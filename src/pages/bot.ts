import { chatEndpoint } from '../shell/chatEndpoint';

/** Posts the launcher's one form to the chat service; its reply page replaces this one. */
export function launchChat(doc: Document = document): void {
  const form = doc.forms[0];
  if (!form) return;
  form.action = chatEndpoint();
  form.submit();
}

launchChat();
