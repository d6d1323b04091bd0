/*
 * Checks that markup from the back-end cannot bring its own action attributes into the list or the
 * content page. Hostile or careless snippets go through both body functions, and the resulting
 * fragments are searched for leftovers.
 */
import { describe, expect, it } from 'vitest';
import { contentBody, listBody } from './message.view';

/** The data- and aria- attributes left in the fragment, as "tag[name]". */
function attributesOf(fragment: DocumentFragment): string[] {
  // Looks at each element of the fragment, nested ones included, so an attribute deep in the
  // markup is found; the tag in the result shows where it survived.
  return Array.from(fragment.querySelectorAll('*')).flatMap((el) => el.getAttributeNames()
    .filter((name) => /^(data|aria)-/.test(name))
    .map((name) => `${el.localName}[${name}]`));
}

describe('a message body from the back-end', () => {
  // The list, the page links and the header act on these attributes wherever a tap lands.
  it.each([
    ['a delete action inside the tap target', '<b data-message-action="delete" data-index="0">x</b>'],
    ['a page change', '<i data-change-page="m_memberArea">x</i>'],
    ['an outside address opened without the question', '<span data-open-window="" href="https://evil.example/">x</span>'],
    ['the header actions', '<span data-action="open-settings">x</span><em data-action="page-back">y</em>'],
    ['hidden text for screen readers', '<span aria-hidden="true">x</span>'],
  ])('keeps no data- or aria- attribute of its own for %s', (_what, markup) => {
    expect(attributesOf(listBody(markup))).toEqual([]);
    expect(attributesOf(contentBody(markup))).toEqual([]);
  });

  it('keeps the text and the wired link of the content', () => {
    const fragment = contentBody('<p data-change-page="m_login">看<a href="https://www.example.org/n" data-open-window="">這裡</a></p>');
    const holder = document.createElement('div');
    holder.append(fragment);
    expect(holder.textContent).toBe('看這裡');
    // The paragraph survives but loses its page-change attribute, while the link's empty
    // `data-open-window` is replaced by 'confirm', the value that asks first.
    expect(holder.querySelector('p')?.getAttributeNames()).toEqual([]);
    expect(holder.querySelector('a')?.dataset.openWindow).toBe('confirm');
  });
});
