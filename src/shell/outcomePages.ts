import { PageInfo } from './pageInfo';

/**
 * The pages on which a road that sends something shows its outcome, drawn from what the road
 * kept. A connection lost on the way must not keep the outcome from the citizen: they open
 * offline, the no-network dialog leaves them on screen, and their fragments come with their
 * area's code, so they are in before the road can send anything.
 */
export const OUTCOME_PAGES: readonly { uri: string; id: string }[] = [
  { uri: PageInfo.fuelfee.payResultUri, id: PageInfo.fuelfee.payResultId },
  { uri: PageInfo.penalty.payResultUri, id: PageInfo.penalty.payResultId },
  { uri: PageInfo.fuelfeeEbill.result.uri, id: PageInfo.fuelfeeEbill.result.id },
];

export function isOutcomePage(uri: string): boolean {
  return OUTCOME_PAGES.some((page) => page.uri === uri);
}

export function isOutcomePageId(id: string): boolean {
  return OUTCOME_PAGES.some((page) => page.id === id);
}
