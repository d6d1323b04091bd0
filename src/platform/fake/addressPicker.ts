import type { AddressPickerFacility, AddressPickerOptions } from '../addressPicker';
import { createAddressPickerWidget } from '../addressPickerWidget';

/** The picker for tests: the real one (it needs only the document), recording each mounting. */
export interface FakeAddressPicker extends AddressPickerFacility {
  mounted: { container: HTMLElement; options: AddressPickerOptions }[];
}

export function createFakeAddressPicker(): FakeAddressPicker {
  const real = createAddressPickerWidget();
  const fake: FakeAddressPicker = {
    mounted: [],
    mount(container, options) {
      fake.mounted.push({ container, options });
      return real.mount(container, options);
    },
    lookup: (zipCode) => real.lookup(zipCode),
    prepare: () => real.prepare(),
  };
  return fake;
}
