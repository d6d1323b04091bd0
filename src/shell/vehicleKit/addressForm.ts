/**
 * What the vehicle mailing address and the residence address pages share: the postal-code
 * picker (read-only to turn a code into county and district names, editable on the change
 * pages), the address line drawn from it, and the website links of the password notice.
 */
import { platform } from '../../platform';
import type { AddressPickerHandle } from '../../platform/addressPicker';
import { byId } from '../pageKit';
import { OutsideSites } from '../outsideSites';

export const ZIP_FIELD = 'zip';

/** Sets up the picker in the page's container with the postal code preselected. */
export function mountZipPicker(
  page: ParentNode, containerId: string, zipCode: string, readonly: boolean, labels?: { county: string; district: string },
): AddressPickerHandle | null {
  const container = byId(page, containerId);
  if (!container) return null;
  return platform().addressPicker.mount(container, { zipcodeSel: zipCode, zipcodeName: ZIP_FIELD, readonly, labels, idPrefix: containerId });
}

/** County and district names of the picker's choice, joined without separators. */
export function placeOf(picker: AddressPickerHandle | null): string {
  const choice = picker?.value();
  return choice ? choice.county + choice.district : '';
}

/** Links marked `data-website-path` point into the agency's website (its host is a setting). */
export function wireWebsiteLinks(page: ParentNode): void {
  page.querySelectorAll<HTMLAnchorElement>('a[data-website-path]').forEach((link) => {
    link.href = OutsideSites.website + (link.dataset.websitePath ?? '');
  });
}

