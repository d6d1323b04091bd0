import { defineNamespace } from '../define';

/** An amount of money; the placeholder takes the amount. */
export const texts = defineNamespace({ zh: '{}元', en: 'NT${}' });
